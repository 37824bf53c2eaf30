/*
 * Carries both a single `userId` and a `userIds` list; the definition does not tie the two
 * together.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveMemberService.inviteMember`. */
export const RequestInviteMember = defineRecord('RequestInviteMember', {
  liveId: f.string(),
  userId: f.string(),
  userIds: f.list(f.string()),
});
export type RequestInviteMember = RecordOf<typeof RequestInviteMember>;
