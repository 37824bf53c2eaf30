/*
 * Returns the gained coins as an integer with a `Prompt`, and unlike `ResponseDoubleReward` has no
 * `rcode`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `TreasureChestService.coinBoxDouble`. */
export const ResponseCoinBoxDouble = defineRecord('ResponseCoinBoxDouble', {
  gainCoin: f.int(),
  prompt: f.record(() => Prompt),
});
export type ResponseCoinBoxDouble = RecordOf<typeof ResponseCoinBoxDouble>;
