import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveRoomUserInfo } from './live_room_user_info';

/** A record of a server method that no client of this module calls. */
export const ResponseBatchGetLiveRoomUserInfo = defineRecord('ResponseBatchGetLiveRoomUserInfo', {
  liveRoomUserInfos: f.list(f.record(() => LiveRoomUserInfo)).req(),
});
export type ResponseBatchGetLiveRoomUserInfo = RecordOf<typeof ResponseBatchGetLiveRoomUserInfo>;
