import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prize } from '@/vorbelproto/prize';

/** What a page hands to the host's reward popup; "openCommonRewardPopup" sends a map built from it. */
export const ChannelOpenCommonRewardPopupParams = /* @__PURE__ */ defineRecord('ChannelOpenCommonRewardPopupParams', {
  scene: f.string().req(),
  prizes: f.list(f.record(() => Prize)).req(),
  extraText: f.string(),
  tomorrowPrizes: f.list(f.record(() => Prize)),
  taskId: f.string(),
  treasureIndex: f.int(),
  doubleRewardCost: f.int(),
});
export type ChannelOpenCommonRewardPopupParams = RecordOf<typeof ChannelOpenCommonRewardPopupParams>;
