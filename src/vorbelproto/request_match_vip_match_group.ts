/*
 * Narrows the matching by `currency` alone, without the `searchCondition` that
 * `RequestGetVipMatchGroupList` also carries.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `VipMatchService.matchVipMatchGroup`. */
export const RequestMatchVipMatchGroup = defineRecord('RequestMatchVipMatchGroup', {
  currency: f.int(),
});
export type RequestMatchVipMatchGroup = RecordOf<typeof RequestMatchVipMatchGroup>;
