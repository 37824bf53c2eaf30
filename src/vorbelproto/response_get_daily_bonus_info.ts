/*
 * Groups the daily bonus status with yesterday's and the accumulated rewards, all integers.
 * `rewardRate` is a string, so it needs parsing before any arithmetic, and `rewardRateInfos` is a
 * list of `RewardRateInfo` records.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';
import { RewardRateInfo } from './reward_rate_info';

/** Reply data of `LiveMemberService.getDailyBonusInfo`. */
export const ResponseGetDailyBonusInfo = defineRecord('ResponseGetDailyBonusInfo', {
  prompt: f.record(() => Prompt),
  status: f.int(),
  yesterdayReward: f.int(),
  rewardRate: f.string(),
  yesterdayRateReward: f.int(),
  accumulativeReward: f.int(),
  rewardRateInfos: f.list(f.record(() => RewardRateInfo)),
});
export type ResponseGetDailyBonusInfo = RecordOf<typeof ResponseGetDailyBonusInfo>;
