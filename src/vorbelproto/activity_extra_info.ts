import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Extra info of an activity. */
export const ActivityExtraInfo = defineRecord('ActivityExtraInfo', {
  cycleType: f.int(),
});
export type ActivityExtraInfo = RecordOf<typeof ActivityExtraInfo>;
