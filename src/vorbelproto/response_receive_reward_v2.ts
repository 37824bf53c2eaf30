/*
 * Lists the rewards as `Prize` records under `awardList`, not `prizeList`, and adds a
 * double-reward flag with its diamond amount and an extra gift's id and description.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prize } from './prize';
import { Prompt } from './prompt';

/** Reply data of `DailyTaskV2Service.receiveRewardV2`. */
export const ResponseReceiveRewardV2 = defineRecord('ResponseReceiveRewardV2', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  awardList: f.list(f.record(() => Prize)),
  doubleReward: f.bool(),
  doubleRewardDiamonds: f.int(),
  extraGiveId: f.string(),
  extraGiveDesc: f.string(),
});
export type ResponseReceiveRewardV2 = RecordOf<typeof ResponseReceiveRewardV2>;
