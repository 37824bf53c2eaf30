/*
 * Carries nothing but a `Prompt`, so the reply holds no membership data of its own.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `LiveMemberService.joinMember`. */
export const ResponseJoinMember = defineRecord('ResponseJoinMember', {
  prompt: f.record(() => Prompt),
});
export type ResponseJoinMember = RecordOf<typeof ResponseJoinMember>;
