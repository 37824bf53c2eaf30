/*
 * Describes an effect with two nested records, its `Gift` and its resource; `effectId` is declared
 * with `f.id()`, unlike the `f.int()` fields beside it.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { BoxGiftEffectResource } from './box_gift_effect_resource';
import { Gift } from './gift';

/** Effect of a box (treasure) gift. */
export const BoxGiftEffect = defineRecord('BoxGiftEffect', {
  effectId: f.id(),
  effectType: f.int(),
  gift: f.record(() => Gift),
  ability: f.int(),
  resource: f.record(() => BoxGiftEffectResource),
});
export type BoxGiftEffect = RecordOf<typeof BoxGiftEffect>;
