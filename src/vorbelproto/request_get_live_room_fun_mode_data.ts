import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetLiveRoomFunModeData = defineRecord('RequestGetLiveRoomFunModeData', {
  liveId: f.id(),
});
export type RequestGetLiveRoomFunModeData = RecordOf<typeof RequestGetLiveRoomFunModeData>;
