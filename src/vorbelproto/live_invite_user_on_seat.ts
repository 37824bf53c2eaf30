/*
 * Names both sides of the invitation by user id, together with the room, a message and the
 * invitation's own id.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** An invitation to take a mic seat. */
export const LiveInviteUserOnSeat = defineRecord('LiveInviteUserOnSeat', {
  inviteUserId: f.string(),
  invitedUserId: f.string(),
  msg: f.string(),
  inviteUniqId: f.string(),
  liveId: f.string(),
});
export type LiveInviteUserOnSeat = RecordOf<typeof LiveInviteUserOnSeat>;
