import { defineRecord, f, type RecordOf } from '@/platform/record';

/** An award of a user level. */
export const UserLevelAward = defineRecord('UserLevelAward', {
  awardName: f.string(),
  awardIcon: f.string(),
  awardNum: f.int(),
  awardType: f.int(),
});
export type UserLevelAward = RecordOf<typeof UserLevelAward>;
