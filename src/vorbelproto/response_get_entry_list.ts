/*
 * Wraps a list of `EntryInfo` records in one `data` field, with no `rcode` or `prompt` beside it.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { EntryInfo } from './entry_info';

/** Reply data of `EventTabService.getEntryList`. */
export const ResponseGetEntryList = defineRecord('ResponseGetEntryList', {
  data: f.list(f.record(() => EntryInfo)),
});
export type ResponseGetEntryList = RecordOf<typeof ResponseGetEntryList>;
