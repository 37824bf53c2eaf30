import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseReplyMemberInvite = defineRecord('ResponseReplyMemberInvite', {
  prompt: f.record(() => Prompt),
});
export type ResponseReplyMemberInvite = RecordOf<typeof ResponseReplyMemberInvite>;
