/*
 * Holds two lists of the same `DailyTaskTaskInfoV2` record, one for tasks and one for integral
 * tasks, with the integer integral totals beside them. The refresh times are strings, so they need
 * converting before any arithmetic.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { DailyTaskTaskInfoV2 } from './daily_task_task_info_v2';
import { Prompt } from './prompt';

/** Reply data of `DailyTaskV2Service.queryUserTaskInfoV2`. */
export const ResponseQueryUserTaskInfoV2 = defineRecord('ResponseQueryUserTaskInfoV2', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  actId: f.string(),
  taskInfoList: f.list(f.record(() => DailyTaskTaskInfoV2)),
  userIntegral: f.int(),
  totalIntegral: f.int(),
  integralTaskInfoList: f.list(f.record(() => DailyTaskTaskInfoV2)),
  timeZone: f.string(),
  taskRefreshTime: f.string(),
  taskRefreshRemainTime: f.string(),
});
export type ResponseQueryUserTaskInfoV2 = RecordOf<typeof ResponseQueryUserTaskInfoV2>;
