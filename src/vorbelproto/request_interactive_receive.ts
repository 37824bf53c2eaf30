/*
 * Names a task, an activity and a rank suffix as plain strings, none of which is marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `EventTabService.interactiveReceive`. */
export const RequestInteractiveReceive = defineRecord('RequestInteractiveReceive', {
  taskId: f.string(),
  activityName: f.string(),
  rankSuffixName: f.string(),
});
export type RequestInteractiveReceive = RecordOf<typeof RequestInteractiveReceive>;
