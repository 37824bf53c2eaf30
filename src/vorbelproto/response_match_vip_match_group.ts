/*
 * Returns a string `groupId` and an integer `gameSubType` beside the `Prompt`; unlike the join
 * reply, it has no `currency`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `VipMatchService.matchVipMatchGroup`. */
export const ResponseMatchVipMatchGroup = defineRecord('ResponseMatchVipMatchGroup', {
  prompt: f.record(() => Prompt),
  groupId: f.string(),
  gameSubType: f.int(),
});
export type ResponseMatchVipMatchGroup = RecordOf<typeof ResponseMatchVipMatchGroup>;
