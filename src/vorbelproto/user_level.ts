import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A user's level progress. */
export const UserLevel = defineRecord('UserLevel', {
  currentLevel: f.int(),
  currentLevelExp: f.int(),
  targetExp: f.int(),
  levelBranddUrl: f.string(),
  levelRuleAction: f.string(),
  maxLevel: f.bool(),
});
export type UserLevel = RecordOf<typeof UserLevel>;
