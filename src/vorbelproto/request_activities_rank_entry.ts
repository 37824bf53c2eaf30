import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestActivitiesRankEntry = defineRecord('RequestActivitiesRankEntry', {
  type: f.int(),
});
export type RequestActivitiesRankEntry = RecordOf<typeof RequestActivitiesRankEntry>;
