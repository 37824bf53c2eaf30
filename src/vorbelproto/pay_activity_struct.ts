/*
 * Uses the PayActivityAction shape twice, for the activity and for its result, so a field added
 * there appears in both.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { PayActivityAction } from './pay_activity_action';

/** The actions of a pay activity. */
export const PayActivityStruct = defineRecord('PayActivityStruct', {
  activityStruct: f.record(() => PayActivityAction),
  resultStruct: f.record(() => PayActivityAction),
});
export type PayActivityStruct = RecordOf<typeof PayActivityStruct>;
