/*
 * Returns just an integer `rcode`; unlike `ResponseExchangeGoods`, it has neither a `prompt` nor a
 * `stockId`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Reply data of `DressMallService.exchangeProduct`. */
export const ResponseExchangeDressMallProduct = defineRecord('ResponseExchangeDressMallProduct', {
  rcode: f.int(),
});
export type ResponseExchangeDressMallProduct = RecordOf<typeof ResponseExchangeDressMallProduct>;
