/*
 * Lists the awarded items as `Prize` records in `prizeList`, beside `rcode` and `prompt`; the
 * updated level is not among the fields.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prize } from './prize';
import { Prompt } from './prompt';

/** Reply data of `UserLevelService.receiveLevelTaskAward`. */
export const ResponseReceiveLevelTaskAward = defineRecord('ResponseReceiveLevelTaskAward', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  prizeList: f.list(f.record(() => Prize)),
});
export type ResponseReceiveLevelTaskAward = RecordOf<typeof ResponseReceiveLevelTaskAward>;
