/*
 * Sends one `taskId` with a list of award ids, so one request can name several awards.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `DailyTaskV2Service.doubleReward`. */
export const RequestDoubleReward = defineRecord('RequestDoubleReward', {
  taskId: f.string(),
  awardIds: f.list(f.string()),
});
export type RequestDoubleReward = RecordOf<typeof RequestDoubleReward>;
