/*
 * Holds a boolean for VIP products and `goodsTypes`, which is one string and not a list.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `DressMallService.getProducts`. */
export const RequestGetDressMallProducts = defineRecord('RequestGetDressMallProducts', {
  showVipProducts: f.bool(),
  goodsTypes: f.string(),
});
export type RequestGetDressMallProducts = RecordOf<typeof RequestGetDressMallProducts>;
