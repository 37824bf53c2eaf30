import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseActivitiesOpenTreasureChest = defineRecord('ResponseActivitiesOpenTreasureChest', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  status: f.int(),
  canRewardTimeStamp: f.string(),
  canRewardIntervalTimeStamp: f.string(),
  gainCoin: f.int(),
});
export type ResponseActivitiesOpenTreasureChest = RecordOf<typeof ResponseActivitiesOpenTreasureChest>;
