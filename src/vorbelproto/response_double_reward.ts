/*
 * Returns the awards as a list of `Prize` records, so one reply can carry several, next to `rcode`
 * and `prompt`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prize } from './prize';
import { Prompt } from './prompt';

/** Reply data of `DailyTaskV2Service.doubleReward`. */
export const ResponseDoubleReward = defineRecord('ResponseDoubleReward', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  awardList: f.list(f.record(() => Prize)),
});
export type ResponseDoubleReward = RecordOf<typeof ResponseDoubleReward>;
