/*
 * Names the task to claim by its string id, with no level or count beside it.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `DailyTaskV2Service.receiveRewardV2`. */
export const RequestReceiveRewardV2 = defineRecord('RequestReceiveRewardV2', {
  taskId: f.string(),
});
export type RequestReceiveRewardV2 = RecordOf<typeof RequestReceiveRewardV2>;
