import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The gift send that the host performs (event "sendGift"). */
export const ChannelSendGiftParams = /* @__PURE__ */ defineRecord('ChannelSendGiftParams', {
  liveId: f.id().req(),
  targetId: f.id().req(),
  productId: f.id().req(),
  source: f.int().req(),
  countString: f.string().req(),
  currentType: f.int().req(),
  logSource: f.string().req(),
});
export type ChannelSendGiftParams = RecordOf<typeof ChannelSendGiftParams>;
