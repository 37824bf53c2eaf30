/*
 * Wraps a list of LiveRoomEffectStruct, so one record can carry several effects, each with its own
 * sender, receiver and gift.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveRoomEffectStruct } from './live_room_effect_struct';

/** A list of room effects. */
export const LiveGiftEffectWrapper = defineRecord('LiveGiftEffectWrapper', {
  effects: f.list(f.record(() => LiveRoomEffectStruct)),
});
export type LiveGiftEffectWrapper = RecordOf<typeof LiveGiftEffectWrapper>;
