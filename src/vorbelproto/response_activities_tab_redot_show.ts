/*
 * Reports the red dot as an integer, not a boolean, together with two integer timestamps, beside
 * the `rcode` and `prompt` fields.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `ActivitiesService.getActivitiesTabRedotShow`. */
export const ResponseActivitiesTabRedotShow = defineRecord('ResponseActivitiesTabRedotShow', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  redDot: f.int(),
  serverTimeStamp: f.int(),
  refreshTimeStamp: f.int(),
});
export type ResponseActivitiesTabRedotShow = RecordOf<typeof ResponseActivitiesTabRedotShow>;
