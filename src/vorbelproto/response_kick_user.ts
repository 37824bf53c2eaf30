import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseKickUser = defineRecord('ResponseKickUser', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
});
export type ResponseKickUser = RecordOf<typeof ResponseKickUser>;
