/*
 * Holds a string room id and an integer `type`, whose allowed values the definition does not
 * restrict.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveMemberService.leaveMember`. */
export const RequestLeaveMember = defineRecord('RequestLeaveMember', {
  liveId: f.string(),
  type: f.int(),
});
export type RequestLeaveMember = RecordOf<typeof RequestLeaveMember>;
