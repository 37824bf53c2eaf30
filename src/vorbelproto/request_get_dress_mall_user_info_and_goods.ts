/*
 * Declares no fields, so the request record does not itself say which user is meant.
 */
import { defineRecord, type RecordOf } from '@/platform/record';

/** Request of `DressMallService.getUserInfoAndGoods`. */
export const RequestGetDressMallUserInfoAndGoods = defineRecord('RequestGetDressMallUserInfoAndGoods', {});
export type RequestGetDressMallUserInfoAndGoods = RecordOf<typeof RequestGetDressMallUserInfoAndGoods>;
