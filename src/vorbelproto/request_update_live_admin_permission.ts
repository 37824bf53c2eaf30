/*
 * Sends a room's admin permissions as one integer, `permissionFlag`, and has no user id, so it
 * singles out no admin.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveRoomService.updateLiveAdminPermission`. */
export const RequestUpdateLiveAdminPermission = defineRecord('RequestUpdateLiveAdminPermission', {
  liveId: f.string().req(),
  permissionFlag: f.int().req(),
});
export type RequestUpdateLiveAdminPermission = RecordOf<typeof RequestUpdateLiveAdminPermission>;
