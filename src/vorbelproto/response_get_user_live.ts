import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';
import { SimpleLive } from './simple_live';

/** A record of a server method that no client of this module calls. */
export const ResponseGetUserLive = defineRecord('ResponseGetUserLive', {
  simpleLive: f.record(() => SimpleLive),
  prompt: f.record(() => Prompt),
});
export type ResponseGetUserLive = RecordOf<typeof ResponseGetUserLive>;
