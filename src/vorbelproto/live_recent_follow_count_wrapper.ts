/*
 * Carries the follow count alone, under the same field name as in LiveBadgeNotificationsWrapper,
 * which adds member and moment counts.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Recent follow count of a room. */
export const LiveRecentFollowCountWrapper = defineRecord('LiveRecentFollowCountWrapper', {
  liveId: f.string(),
  liveFollowCount: f.int(),
});
export type LiveRecentFollowCountWrapper = RecordOf<typeof LiveRecentFollowCountWrapper>;
