import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Make-up (supplementary) sign-in allowance and cost. */
export const MakeUpInfo = defineRecord('MakeUpInfo', {
  totalTimes: f.int(),
  remainTimes: f.int(),
  makeUpCost: f.int(),
});
export type MakeUpInfo = RecordOf<typeof MakeUpInfo>;
