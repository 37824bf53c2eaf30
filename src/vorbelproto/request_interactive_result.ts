/*
 * Identifies the result wanted by three strings, with a rank feature code where
 * `RequestInteractiveReceive` has a task id.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `EventTabService.interactiveResult`. */
export const RequestInteractiveResult = defineRecord('RequestInteractiveResult', {
  rankFeatureCode: f.string(),
  rankSuffixName: f.string(),
  activityName: f.string(),
});
export type RequestInteractiveResult = RecordOf<typeof RequestInteractiveResult>;
