/*
 * Reduces the reply to one integer, `unreadLikeCount`, with no nested records to resolve.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Reply data of `EventTabService.getRankListUnread`. */
export const ResponseGetRankListUnread = defineRecord('ResponseGetRankListUnread', {
  unreadLikeCount: f.int(),
});
export type ResponseGetRankListUnread = RecordOf<typeof ResponseGetRankListUnread>;
