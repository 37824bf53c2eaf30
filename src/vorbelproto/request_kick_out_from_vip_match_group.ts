/*
 * Carries two strings, the group and the user to put out of it, and marks neither of them `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `VipMatchService.kickOutFromVipMatchGroup`. */
export const RequestKickOutFromVipMatchGroup = defineRecord('RequestKickOutFromVipMatchGroup', {
  groupId: f.string(),
  targetUserId: f.string(),
});
export type RequestKickOutFromVipMatchGroup = RecordOf<typeof RequestKickOutFromVipMatchGroup>;
