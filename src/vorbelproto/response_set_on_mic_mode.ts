import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseSetOnMicMode = defineRecord('ResponseSetOnMicMode', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  curtStatus: f.int(),
});
export type ResponseSetOnMicMode = RecordOf<typeof ResponseSetOnMicMode>;
