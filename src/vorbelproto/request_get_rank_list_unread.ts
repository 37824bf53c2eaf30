/*
 * Describes the fields that select a ranking's unread state, three strings and a `refresh` flag,
 * none of them marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `EventTabService.getRankListUnread`. */
export const RequestGetRankListUnread = defineRecord('RequestGetRankListUnread', {
  rankFeatureCode: f.string(),
  rankSuffixName: f.string(),
  refresh: f.bool(),
  activityName: f.string(),
});
export type RequestGetRankListUnread = RecordOf<typeof RequestGetRankListUnread>;
