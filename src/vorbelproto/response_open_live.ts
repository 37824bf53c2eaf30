import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';
import { StructAICallChannel } from './struct_ai_call_channel';

/** A record of a server method that no client of this module calls. */
export const ResponseOpenLive = defineRecord('ResponseOpenLive', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  callChannel: f.record(() => StructAICallChannel),
  liveId: f.id(),
});
export type ResponseOpenLive = RecordOf<typeof ResponseOpenLive>;
