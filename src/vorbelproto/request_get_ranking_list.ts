/*
 * Carries an integer `offset` and `count` beside five strings that identify the ranking, activity,
 * performance and scope; none is marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `EventTabService.getRankList`. */
export const RequestGetRankingList = defineRecord('RequestGetRankingList', {
  offset: f.int(),
  count: f.int(),
  rankFeatureCode: f.string(),
  rankSuffixName: f.string(),
  activityName: f.string(),
  performanceId: f.string(),
  scopeId: f.string(),
});
export type RequestGetRankingList = RecordOf<typeof RequestGetRankingList>;
