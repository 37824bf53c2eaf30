/*
 * Holds a `Prompt` as its single field, with no membership state beside it.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `LiveMemberService.leaveMember`. */
export const ResponseLeaveMember = defineRecord('ResponseLeaveMember', {
  prompt: f.record(() => Prompt),
});
export type ResponseLeaveMember = RecordOf<typeof ResponseLeaveMember>;
