/*
 * Returns nothing but a `Prompt`, so the reply has no `rcode` and no field of its own for the
 * amount collected.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `LiveMemberService.collectDailyBonus`. */
export const ResponseCollectDailyBonus = defineRecord('ResponseCollectDailyBonus', {
  prompt: f.record(() => Prompt),
});
export type ResponseCollectDailyBonus = RecordOf<typeof ResponseCollectDailyBonus>;
