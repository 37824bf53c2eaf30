/*
 * Gathers what is needed to show a user's level in one reply: a single `userLevelInfo` record, a
 * list of level tasks and a list of badges, beside `rcode` and `prompt`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Badge } from './badge';
import { LevelTask } from './level_task';
import { Prompt } from './prompt';
import { UserLevelInfo } from './user_level_info';

/** Reply data of `UserLevelService.getUserLevelAwardInfo`. */
export const ResponseGetUserLevelAwardInfo = defineRecord('ResponseGetUserLevelAwardInfo', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  levelTaskList: f.list(f.record(() => LevelTask)),
  userLevelInfo: f.record(() => UserLevelInfo),
  badges: f.list(f.record(() => Badge)),
});
export type ResponseGetUserLevelAwardInfo = RecordOf<typeof ResponseGetUserLevelAwardInfo>;
