/*
 * Combines the level, its artwork, the point totals and a list of tasks. The point fields are
 * strings while memberLevel is an integer, so convert points before comparing them: as text, "9"
 * sorts after "10".
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveMemberTaskInfo } from './live_member_task_info';

/** The user's member-club progress in a room. */
export const LiveMemberExperienceInfo = defineRecord('LiveMemberExperienceInfo', {
  memberLevelIcon: f.string(),
  myMemberPoint: f.string(),
  nextLevelNeedPoint: f.string(),
  gainedDailyPoint: f.string(),
  dailyPoint: f.string(),
  taskInfos: f.list(f.record(() => LiveMemberTaskInfo)),
  memberLevel: f.int(),
  memberLevelBgPic: f.string(),
});
export type LiveMemberExperienceInfo = RecordOf<typeof LiveMemberExperienceInfo>;
