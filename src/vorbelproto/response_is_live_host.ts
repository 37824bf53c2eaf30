import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseIsLiveHost = defineRecord('ResponseIsLiveHost', {
  prompt: f.record(() => Prompt),
  roleType: f.int(),
});
export type ResponseIsLiveHost = RecordOf<typeof ResponseIsLiveHost>;
