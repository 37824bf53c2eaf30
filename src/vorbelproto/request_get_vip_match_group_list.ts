/*
 * Filters the match group list by two integers, `currency` and `searchCondition`, neither of them
 * marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `VipMatchService.getVipMatchGroupList`. */
export const RequestGetVipMatchGroupList = defineRecord('RequestGetVipMatchGroupList', {
  currency: f.int(),
  searchCondition: f.int(),
});
export type RequestGetVipMatchGroupList = RecordOf<typeof RequestGetVipMatchGroupList>;
