/*
 * Carries a `configId` string beside the `groupId`, unlike the kick-out request, which names a
 * target user instead.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `VipMatchService.quitFromVipMatchGroup`. */
export const RequestQuitFromVipMatchGroup = defineRecord('RequestQuitFromVipMatchGroup', {
  configId: f.string(),
  groupId: f.string(),
});
export type RequestQuitFromVipMatchGroup = RecordOf<typeof RequestQuitFromVipMatchGroup>;
