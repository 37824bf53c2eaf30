/*
 * Looks up one group by its `groupId` string, which is not marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `VipMatchService.queryVipMatchGroup`. */
export const RequestQueryVipMatchGroup = defineRecord('RequestQueryVipMatchGroup', {
  groupId: f.string(),
});
export type RequestQueryVipMatchGroup = RecordOf<typeof RequestQueryVipMatchGroup>;
