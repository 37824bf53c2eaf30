/*
 * Selects by live id and integer type, with a string `after` but no `size`, unlike
 * `RequestGetLiveOnlineUser`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveRoomService.getLiveRoleUsers`. */
export const RequestGetLiveRoleUsers = defineRecord('RequestGetLiveRoleUsers', {
  liveId: f.string(),
  type: f.int(),
  after: f.string(),
});
export type RequestGetLiveRoleUsers = RecordOf<typeof RequestGetLiveRoleUsers>;
