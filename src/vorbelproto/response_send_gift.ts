import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveRoomEffectStruct } from './live_room_effect_struct';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseSendGift = defineRecord('ResponseSendGift', {
  prompt: f.record(() => Prompt),
  effect: f.record(() => LiveRoomEffectStruct),
});
export type ResponseSendGift = RecordOf<typeof ResponseSendGift>;
