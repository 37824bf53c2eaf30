import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetGoodsCategories = defineRecord('RequestGetGoodsCategories', {
  performanceId: f.string(),
});
export type RequestGetGoodsCategories = RecordOf<typeof RequestGetGoodsCategories>;
