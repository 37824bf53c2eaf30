/*
 * Carries only `liveId`, a string that is not marked `req()`, unlike in `RequestFollowLive`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveMemberService.collectDailyBonus`. */
export const RequestCollectDailyBonus = defineRecord('RequestCollectDailyBonus', {
  liveId: f.string(),
});
export type RequestCollectDailyBonus = RecordOf<typeof RequestCollectDailyBonus>;
