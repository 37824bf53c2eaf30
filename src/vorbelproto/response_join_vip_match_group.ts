/*
 * Returns the group as a string `groupId` with integer `gameSubType` and `currency` codes, and not
 * as a nested group record.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `VipMatchService.joinVipMatchGroup`. */
export const ResponseJoinVipMatchGroup = defineRecord('ResponseJoinVipMatchGroup', {
  prompt: f.record(() => Prompt),
  groupId: f.string(),
  gameSubType: f.int(),
  currency: f.int(),
});
export type ResponseJoinVipMatchGroup = RecordOf<typeof ResponseJoinVipMatchGroup>;
