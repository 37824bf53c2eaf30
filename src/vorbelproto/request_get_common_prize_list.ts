/*
 * Takes a single integer, `scence`, as the one input that can differ between calls.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `EventTabService.getCommonPrizeList`. */
export const RequestGetCommonPrizeList = defineRecord('RequestGetCommonPrizeList', {
  scence: f.int(),
});
export type RequestGetCommonPrizeList = RecordOf<typeof RequestGetCommonPrizeList>;
