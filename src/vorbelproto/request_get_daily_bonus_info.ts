/*
 * Has the same single string field as `RequestCollectDailyBonus` but is defined as its own record.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveMemberService.getDailyBonusInfo`. */
export const RequestGetDailyBonusInfo = defineRecord('RequestGetDailyBonusInfo', {
  liveId: f.string(),
});
export type RequestGetDailyBonusInfo = RecordOf<typeof RequestGetDailyBonusInfo>;
