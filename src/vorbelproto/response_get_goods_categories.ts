import { defineRecord, f, type RecordOf } from '@/platform/record';
import { GoodsCategory } from './goods_category';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseGetGoodsCategories = defineRecord('ResponseGetGoodsCategories', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  categories: f.list(f.record(() => GoodsCategory)),
  performanceId: f.string(),
});
export type ResponseGetGoodsCategories = RecordOf<typeof ResponseGetGoodsCategories>;
