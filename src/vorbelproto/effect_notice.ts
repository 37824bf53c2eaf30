import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Whether a gift carries an effect, with a notice text. */
export const EffectNotice = defineRecord('EffectNotice', {
  hasEffect: f.bool(),
  msg: f.string(),
});
export type EffectNotice = RecordOf<typeof EffectNotice>;
