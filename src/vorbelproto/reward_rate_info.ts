import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The daily-bonus rate of one member level. */
export const RewardRateInfo = defineRecord('RewardRateInfo', {
  rewardRateLevel: f.string(),
  rewardRate: f.string(),
});
export type RewardRateInfo = RecordOf<typeof RewardRateInfo>;
