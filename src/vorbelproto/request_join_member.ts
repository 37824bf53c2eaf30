/*
 * Pairs a room id string with an integer `memberPrice`, and neither field is marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveMemberService.joinMember`. */
export const RequestJoinMember = defineRecord('RequestJoinMember', {
  liveId: f.string(),
  memberPrice: f.int(),
});
export type RequestJoinMember = RecordOf<typeof RequestJoinMember>;
