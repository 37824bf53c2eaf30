import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The user's level summary. */
export const UserLevelInfo = defineRecord('UserLevelInfo', {
  currentLevel: f.int(),
  currentExperience: f.string(),
  targetExperience: f.string(),
  maxLevel: f.bool(),
});
export type UserLevelInfo = RecordOf<typeof UserLevelInfo>;
