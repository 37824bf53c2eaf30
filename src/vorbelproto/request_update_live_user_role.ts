/*
 * Gives one user an integer `role` in one room; the room, the user and the role are all marked
 * `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveRoomService.updateLiveUserRole`. */
export const RequestUpdateLiveUserRole = defineRecord('RequestUpdateLiveUserRole', {
  liveId: f.string().req(),
  userId: f.string().req(),
  role: f.int().req(),
});
export type RequestUpdateLiveUserRole = RecordOf<typeof RequestUpdateLiveUserRole>;
