/*
 * Takes `liveId` as its only field, so the request names a live but no member.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveMemberService.getMemberExperienceInfo`. */
export const RequestGetMemberExperienceInfo = defineRecord('RequestGetMemberExperienceInfo', {
  liveId: f.string(),
});
export type RequestGetMemberExperienceInfo = RecordOf<typeof RequestGetMemberExperienceInfo>;
