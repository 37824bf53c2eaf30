/*
 * Carries a `Prompt` alone, with no field that names the member who was removed.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `LiveMemberService.removeMember`. */
export const ResponseRemoveMember = defineRecord('ResponseRemoveMember', {
  prompt: f.record(() => Prompt),
});
export type ResponseRemoveMember = RecordOf<typeof ResponseRemoveMember>;
