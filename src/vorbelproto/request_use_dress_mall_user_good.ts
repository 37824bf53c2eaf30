/*
 * Adds an integer `goodsType` to the `stockId` string, which is all that
 * `RequestMarkDressMallUserGoodRead` carries.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `DressMallService.useUserGood`. */
export const RequestUseDressMallUserGood = defineRecord('RequestUseDressMallUserGood', {
  stockId: f.string(),
  goodsType: f.int(),
});
export type RequestUseDressMallUserGood = RecordOf<typeof RequestUseDressMallUserGood>;
