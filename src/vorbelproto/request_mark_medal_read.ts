/*
 * Identifies a medal by its string id together with an integer type, neither marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `MedalService.markMedalRead`. */
export const RequestMarkMedalRead = defineRecord('RequestMarkMedalRead', {
  medalId: f.string(),
  medalType: f.int(),
});
export type RequestMarkMedalRead = RecordOf<typeof RequestMarkMedalRead>;
