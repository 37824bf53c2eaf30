import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveRoomRankInfo } from './live_room_rank_info';

/** A room's rank badge with the room id. */
export const LiveRoomRankInfoWrapper = defineRecord('LiveRoomRankInfoWrapper', {
  liveId: f.string(),
  liveRoomRankInfo: f.record(() => LiveRoomRankInfo),
});
export type LiveRoomRankInfoWrapper = RecordOf<typeof LiveRoomRankInfoWrapper>;
