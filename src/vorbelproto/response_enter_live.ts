import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';
import { SimpleLive } from './simple_live';
import { StructAICallChannel } from './struct_ai_call_channel';

/** A record of a server method that no client of this module calls. */
export const ResponseEnterLive = defineRecord('ResponseEnterLive', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  callChannel: f.record(() => StructAICallChannel),
  liveId: f.id(),
  live: f.record(() => SimpleLive),
});
export type ResponseEnterLive = RecordOf<typeof ResponseEnterLive>;
