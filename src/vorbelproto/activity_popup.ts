import { defineRecord, f, type RecordOf } from '@/platform/record';

/** An activity pop-up with its URL and action. */
export const ActivityPopup = defineRecord('ActivityPopup', {
  activityId: f.int(),
  activityURL: f.string(),
  action: f.string(),
});
export type ActivityPopup = RecordOf<typeof ActivityPopup>;
