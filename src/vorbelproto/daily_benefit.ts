import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A daily benefit (award) of a subscription goods. */
export const DailyBenefit = defineRecord('DailyBenefit', {
  awardId: f.string(),
  awardType: f.string(),
  awardStyle: f.int(),
  name: f.string(),
  count: f.int(),
  awardIcon: f.string(),
  awardSmallIcon: f.string(),
});
export type DailyBenefit = RecordOf<typeof DailyBenefit>;
