/*
 * Carries a `Prompt` alone; the group's remaining members are not part of this reply.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `VipMatchService.kickOutFromVipMatchGroup`. */
export const ResponseKickOutFromVipMatchGroup = defineRecord('ResponseKickOutFromVipMatchGroup', {
  prompt: f.record(() => Prompt),
});
export type ResponseKickOutFromVipMatchGroup = RecordOf<typeof ResponseKickOutFromVipMatchGroup>;
