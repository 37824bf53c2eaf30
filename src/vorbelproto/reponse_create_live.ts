import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';
import { SimpleLive } from './simple_live';

/** A record of a server method that no client of this module calls. */
export const ReponseCreateLive = defineRecord('ReponseCreateLive', {
  prompt: f.record(() => Prompt),
  live: f.record(() => SimpleLive),
});
export type ReponseCreateLive = RecordOf<typeof ReponseCreateLive>;
