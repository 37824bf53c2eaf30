import { defineRecord, f, type RecordOf } from '@/platform/record';

/** An invitation to join a room's member club. */
export const LiveInviteUserJoinMember = defineRecord('LiveInviteUserJoinMember', {
  inviteUniqId: f.string(),
  inviteUserId: f.string(),
  invitedUserId: f.string(),
  liveId: f.string(),
  msg: f.string(),
});
export type LiveInviteUserJoinMember = RecordOf<typeof LiveInviteUserJoinMember>;
