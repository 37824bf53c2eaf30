import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The look of a room-entry effect goods. */
export const EnterLiveEffectGoods = defineRecord('EnterLiveEffectGoods', {
  animoteIcon: f.string(),
  bgImage: f.string(),
});
export type EnterLiveEffectGoods = RecordOf<typeof EnterLiveEffectGoods>;
