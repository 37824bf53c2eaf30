/*
 * Joins one `user` record and a list of goods records in a single reply beside `rcode`, with both
 * nested records reached through arrow functions.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { DressMallUser } from './dress_mall_user';
import { DressMallUserGoods } from './dress_mall_user_goods';

/** Reply data of `DressMallService.getUserInfoAndGoods`. */
export const ResponseGetDressMallUserInfoAndGoods = defineRecord('ResponseGetDressMallUserInfoAndGoods', {
  rcode: f.int(),
  userGoods: f.list(f.record(() => DressMallUserGoods)),
  user: f.record(() => DressMallUser),
});
export type ResponseGetDressMallUserInfoAndGoods = RecordOf<typeof ResponseGetDressMallUserInfoAndGoods>;
