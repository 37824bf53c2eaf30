import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** The seats of a live room, each as JSON text ("getLiveSeats", "setLiveSeats"). */
export const LiveSeatsResult = /* @__PURE__ */ defineRecord('LiveSeatsResult', {
  ...channelCommonBaseFields,
  seatInfoList: f.list(f.string()),
});
export type LiveSeatsResult = RecordOf<typeof LiveSeatsResult>;
