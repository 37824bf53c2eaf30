/*
 * Combines a live id, a user id and an integer type, all three marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveRoomService.followLive`. */
export const RequestFollowLive = defineRecord('RequestFollowLive', {
  liveId: f.string().req(),
  userId: f.string().req(),
  type: f.int().req(),
});
export type RequestFollowLive = RecordOf<typeof RequestFollowLive>;
