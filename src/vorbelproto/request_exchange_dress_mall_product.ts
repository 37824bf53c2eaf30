/*
 * Describes an exchange by a string goods id, integer codes for goods type and currency, and a
 * boolean for fragment deduction.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `DressMallService.exchangeProduct`. */
export const RequestExchangeDressMallProduct = defineRecord('RequestExchangeDressMallProduct', {
  goodsId: f.string(),
  goodsType: f.int(),
  currencyType: f.int(),
  useFragmentDeduction: f.bool(),
});
export type RequestExchangeDressMallProduct = RecordOf<typeof RequestExchangeDressMallProduct>;
