import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Global configuration "goodsThreshold": the mall's balance thresholds. */
export const GoodsThreshold = /* @__PURE__ */ defineRecord('GoodsThreshold', {
  goldCoin: f.int(),
  diamond: f.int(),
  pieces: f.int(),
});
export type GoodsThreshold = RecordOf<typeof GoodsThreshold>;
