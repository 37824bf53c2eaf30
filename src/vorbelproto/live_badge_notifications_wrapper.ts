import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Badge counters of a room (follows, members, moments). */
export const LiveBadgeNotificationsWrapper = defineRecord('LiveBadgeNotificationsWrapper', {
  liveId: f.string(),
  liveFollowCount: f.int(),
  liveMemberCount: f.int(),
  liveMomentsCount: f.int(),
});
export type LiveBadgeNotificationsWrapper = RecordOf<typeof LiveBadgeNotificationsWrapper>;
