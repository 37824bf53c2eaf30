import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseDailyActivitiesAlert = defineRecord('ResponseDailyActivitiesAlert', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  activitiesAlertAction: f.string(),
});
export type ResponseDailyActivitiesAlert = RecordOf<typeof ResponseDailyActivitiesAlert>;
