/*
 * Keeps two separate prize lists built from the same `Prize` record, and has neither an `rcode`
 * nor a `prompt`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prize } from './prize';

/** Reply data of `EventTabService.getCommonPrizeList`. */
export const ResponseGetCommonPrizeList = defineRecord('ResponseGetCommonPrizeList', {
  prizeList: f.list(f.record(() => Prize)),
  secondPrizeList: f.list(f.record(() => Prize)),
});
export type ResponseGetCommonPrizeList = RecordOf<typeof ResponseGetCommonPrizeList>;
