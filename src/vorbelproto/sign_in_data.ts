import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prize } from './prize';

/** One day of the sign-in cycle. */
export const SignInData = defineRecord('SignInData', {
  dayOfTheCycle: f.int(),
  isDone: f.int(),
  prizeList: f.list(f.record(() => Prize)),
});
export type SignInData = RecordOf<typeof SignInData>;
