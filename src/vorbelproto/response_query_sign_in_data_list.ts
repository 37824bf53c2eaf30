/*
 * Describes a sign-in cycle by its length, start date and current day, together with the list of
 * daily entries, the make-up details and the prizes for a continuous run. `isDoneContinuous` is an
 * integer and the start date a string, so neither arrives as a boolean or date.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { MakeUpInfo } from './make_up_info';
import { Prize } from './prize';
import { Prompt } from './prompt';
import { SignInData } from './sign_in_data';

/** Reply data of `EventTabService.querySignInDataList`. */
export const ResponseQuerySignInDataList = defineRecord('ResponseQuerySignInDataList', {
  cycleDays: f.int(),
  cycleStartDateStr: f.string(),
  dayOfTheCycle: f.int(),
  isDoneContinuous: f.int(),
  signInDataList: f.list(f.record(() => SignInData)),
  makeUpInfo: f.record(() => MakeUpInfo),
  continuousPrizeList: f.list(f.record(() => Prize)),
  continuousPrizeTips: f.string(),
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  cycleType: f.int(),
});
export type ResponseQuerySignInDataList = RecordOf<typeof ResponseQuerySignInDataList>;
