/*
 * Covers the box's status, reward times and gained coins along with the doubling fields
 * `canDouble`, `price` and `multiple`; `recordId` is declared with `f.id()`, not as a string.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `TreasureChestService.openCoinBoxV2`. */
export const ResponseCoinBoxOpen = defineRecord('ResponseCoinBoxOpen', {
  status: f.int(),
  canRewardTimeStamp: f.int(),
  canRewardIntervalTimeStamp: f.int(),
  gainCoin: f.int(),
  boxLevel: f.int(),
  canDouble: f.bool(),
  price: f.int(),
  multiple: f.int(),
  recordId: f.id(),
  prompt: f.record(() => Prompt),
});
export type ResponseCoinBoxOpen = RecordOf<typeof ResponseCoinBoxOpen>;
