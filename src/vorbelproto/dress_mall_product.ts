import { defineRecord, f, type RecordOf } from '@/platform/record';
import { DressMallGood } from './dress_mall_good';

/** The goods of one goods type in the mall. */
export const DressMallProduct = defineRecord('DressMallProduct', {
  goodsType: f.int(),
  items: f.list(f.record(() => DressMallGood)),
});
export type DressMallProduct = RecordOf<typeof DressMallProduct>;
