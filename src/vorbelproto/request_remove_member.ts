/*
 * Takes a list of user ids, so one request can name several members of the room.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveMemberService.removeMember`. */
export const RequestRemoveMember = defineRecord('RequestRemoveMember', {
  liveId: f.string(),
  userIds: f.list(f.string()),
});
export type RequestRemoveMember = RecordOf<typeof RequestRemoveMember>;
