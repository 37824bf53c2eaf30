/*
 * Wraps the ranking in `data`, which is one `RankV2Info` record here and not a list.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { RankV2Info } from './rank_v2_info';

/** Reply data of `EventTabService.getRankList`. */
export const ResponseGetRankingList = defineRecord('ResponseGetRankingList', {
  data: f.record(() => RankV2Info),
});
export type ResponseGetRankingList = RecordOf<typeof ResponseGetRankingList>;
