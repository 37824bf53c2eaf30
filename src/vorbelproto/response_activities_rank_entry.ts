import { defineRecord, f, type RecordOf } from '@/platform/record';
import { RankInfo } from './rank_info';

/** A record of a server method that no client of this module calls. */
export const ResponseActivitiesRankEntry = defineRecord('ResponseActivitiesRankEntry', {
  rcode: f.int(),
  rankData: f.list(f.record(() => RankInfo)),
});
export type ResponseActivitiesRankEntry = RecordOf<typeof ResponseActivitiesRankEntry>;
