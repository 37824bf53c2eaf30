/*
 * Pairs a `Prompt` with one `LiveMemberExperienceInfo` record; there is no `rcode` here, so the
 * reply's own fields offer no numeric code to test.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveMemberExperienceInfo } from './live_member_experience_info';
import { Prompt } from './prompt';

/** Reply data of `LiveMemberService.getMemberExperienceInfo`. */
export const ResponseGetMemberExperienceInfo = defineRecord('ResponseGetMemberExperienceInfo', {
  prompt: f.record(() => Prompt),
  memberExperienceInfo: f.record(() => LiveMemberExperienceInfo),
});
export type ResponseGetMemberExperienceInfo = RecordOf<typeof ResponseGetMemberExperienceInfo>;
