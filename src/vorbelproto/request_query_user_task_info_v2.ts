/*
 * Has a single boolean, `refreshCache`, and no user id, so the record itself names no user.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `DailyTaskV2Service.queryUserTaskInfoV2`. */
export const RequestQueryUserTaskInfoV2 = defineRecord('RequestQueryUserTaskInfoV2', {
  refreshCache: f.bool(),
});
export type RequestQueryUserTaskInfoV2 = RecordOf<typeof RequestQueryUserTaskInfoV2>;
