import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `DressMallService.useUserGood`. */
export const ResponseUseDressMallUserGood = defineRecord('ResponseUseDressMallUserGood', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
});
export type ResponseUseDressMallUserGood = RecordOf<typeof ResponseUseDressMallUserGood>;
