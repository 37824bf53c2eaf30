/*
 * Holds two colour strings, one for the font and one for the effect; the declaration itself states
 * no colour format.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Look of a nickname-effect goods. */
export const NickNameEffectGoods = defineRecord('NickNameEffectGoods', {
  fontColor: f.string(),
  effectColor: f.string(),
});
export type NickNameEffectGoods = RecordOf<typeof NickNameEffectGoods>;
