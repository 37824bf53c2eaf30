/*
 * Keeps two separate `Prize` lists, `prizeList` and `continuousPrizeList`, and repeats the cycle
 * fields of the sign-in list reply without its daily entries.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prize } from './prize';
import { Prompt } from './prompt';

/** Reply data of `EventTabService.signIn`. */
export const ResponseSignIn = defineRecord('ResponseSignIn', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  continuousPrizeList: f.list(f.record(() => Prize)),
  prizeList: f.list(f.record(() => Prize)),
  isDoneContinuous: f.int(),
  cycleDays: f.int(),
  cycleStartDateStr: f.string(),
  dayOfTheCycle: f.int(),
});
export type ResponseSignIn = RecordOf<typeof ResponseSignIn>;
