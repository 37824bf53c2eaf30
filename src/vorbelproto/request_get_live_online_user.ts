import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveRoomService.getLiveOnlineUser`. */
export const RequestGetLiveOnlineUser = defineRecord('RequestGetLiveOnlineUser', {
  liveId: f.string(),
  size: f.int(), // page size, 10 from the gift panel
  after: f.string(), // paging cursor from the previous reply, null for the first page
});
export type RequestGetLiveOnlineUser = RecordOf<typeof RequestGetLiveOnlineUser>;
