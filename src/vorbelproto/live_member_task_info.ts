/*
 * Keeps gained and daily points as strings, like the totals in LiveMemberExperienceInfo, which
 * lists these records in taskInfos.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A member-club task. */
export const LiveMemberTaskInfo = defineRecord('LiveMemberTaskInfo', {
  gainedTaskDailyPoint: f.string(),
  taskDailyPoint: f.string(),
  taskTitle: f.string(),
  taskDesc: f.string(),
  taskIcon: f.string(),
});
export type LiveMemberTaskInfo = RecordOf<typeof LiveMemberTaskInfo>;
