/*
 * Points at one stock item by its string id, the only field, which is not marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `DressMallService.markUserGoodRead`. */
export const RequestMarkDressMallUserGoodRead = defineRecord('RequestMarkDressMallUserGoodRead', {
  stockId: f.string(),
});
export type RequestMarkDressMallUserGoodRead = RecordOf<typeof RequestMarkDressMallUserGoodRead>;
