import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseCheckLiveFunModeType = defineRecord('ResponseCheckLiveFunModeType', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
});
export type ResponseCheckLiveFunModeType = RecordOf<typeof ResponseCheckLiveFunModeType>;
