/*
 * Passes `rankConfig` as one string, so the record type checks nothing inside it.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `EventTabService.getEntryList`. */
export const RequestGetEntryList = defineRecord('RequestGetEntryList', {
  rankConfig: f.string(),
});
export type RequestGetEntryList = RecordOf<typeof RequestGetEntryList>;
