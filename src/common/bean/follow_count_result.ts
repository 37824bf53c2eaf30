import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** Room follower and member counts written as text ("liveRoom_setRoomFollowCount"). */
export const FollowCountResult = /* @__PURE__ */ defineRecord('FollowCountResult', {
  ...channelCommonBaseFields,
  followCount: f.string(),
  memberCount: f.string(),
});
export type FollowCountResult = RecordOf<typeof FollowCountResult>;
