import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestRankDescription = defineRecord('RequestRankDescription', {
  businessType: f.int(),
  rankType: f.int(),
});
export type RequestRankDescription = RecordOf<typeof RequestRankDescription>;
