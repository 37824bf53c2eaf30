import { defineRecord, f, type RecordOf } from '@/platform/record';
import { UserLevelAward } from './user_level_award';

/** A user-level task: level, awards, task status. */
export const LevelTask = defineRecord('LevelTask', {
  level: f.int(),
  awards: f.list(f.record(() => UserLevelAward)),
  taskStatus: f.int(),
});
export type LevelTask = RecordOf<typeof LevelTask>;
