import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Resource shown by a box gift effect. */
export const BoxGiftEffectResource = defineRecord('BoxGiftEffectResource', {
  giveResourceImgUrl: f.string(),
  giveResourceAmount: f.int(),
});
export type BoxGiftEffectResource = RecordOf<typeof BoxGiftEffectResource>;
