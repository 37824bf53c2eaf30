/*
 * Holds a `Prompt` and no group record, so the reply does not describe the group that was left.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `VipMatchService.quitFromVipMatchGroup`. */
export const ResponseQuitFromVipMatchGroup = defineRecord('ResponseQuitFromVipMatchGroup', {
  prompt: f.record(() => Prompt),
});
export type ResponseQuitFromVipMatchGroup = RecordOf<typeof ResponseQuitFromVipMatchGroup>;
