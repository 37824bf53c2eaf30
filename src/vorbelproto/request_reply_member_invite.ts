import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestReplyMemberInvite = defineRecord('RequestReplyMemberInvite', {
  liveId: f.string(),
  replyValue: f.int(),
  inviteUserId: f.string(),
});
export type RequestReplyMemberInvite = RecordOf<typeof RequestReplyMemberInvite>;
