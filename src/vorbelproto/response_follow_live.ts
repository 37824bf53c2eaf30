/*
 * Holds an `rcode` and a `Prompt`, and has no field for the room id or the resulting follow state.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `LiveRoomService.followLive`. */
export const ResponseFollowLive = defineRecord('ResponseFollowLive', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
});
export type ResponseFollowLive = RecordOf<typeof ResponseFollowLive>;
