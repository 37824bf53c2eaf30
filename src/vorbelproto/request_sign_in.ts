/*
 * Combines an integer action and cycle day with the cycle's start date, which travels as a string.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `EventTabService.signIn`. */
export const RequestSignIn = defineRecord('RequestSignIn', {
  actionType: f.int(),
  dayOfTheCycle: f.int(),
  cycleStartDateStr: f.string(),
});
export type RequestSignIn = RecordOf<typeof RequestSignIn>;
