import { defineRecord, f, type RecordOf } from '@/platform/record';

/** An action of a pay activity. */
export const PayActivityAction = defineRecord('PayActivityAction', {
  activityId: f.string(),
  action: f.string(),
  activityUrl: f.string(),
});
export type PayActivityAction = RecordOf<typeof PayActivityAction>;
