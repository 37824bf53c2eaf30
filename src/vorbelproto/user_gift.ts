import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Gift } from './gift';

/** A received gift with its count. */
export const UserGift = defineRecord('UserGift', {
  count: f.int(),
  gift: f.record(() => Gift),
});
export type UserGift = RecordOf<typeof UserGift>;
