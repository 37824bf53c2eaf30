import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `LiveMemberService.inviteMember`. */
export const ResponsetInviteMember = defineRecord('ResponsetInviteMember', {
  prompt: f.record(() => Prompt),
});
export type ResponsetInviteMember = RecordOf<typeof ResponsetInviteMember>;
