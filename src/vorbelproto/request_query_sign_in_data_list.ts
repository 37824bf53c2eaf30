/*
 * Selects the sign-in data with one integer, `cycleData`, which is not marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `EventTabService.querySignInDataList`. */
export const RequestQuerySignInDataList = defineRecord('RequestQuerySignInDataList', {
  cycleData: f.int(),
});
export type RequestQuerySignInDataList = RecordOf<typeof RequestQuerySignInDataList>;
