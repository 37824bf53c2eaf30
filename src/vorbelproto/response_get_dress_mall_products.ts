/*
 * Describes a reply that carries an integer `rcode` beside a list whose elements follow the
 * `DressMallProduct` record.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { DressMallProduct } from './dress_mall_product';

/** Reply data of `DressMallService.getProducts`. */
export const ResponseGetDressMallProducts = defineRecord('ResponseGetDressMallProducts', {
  rcode: f.int(),
  products: f.list(f.record(() => DressMallProduct)),
});
export type ResponseGetDressMallProducts = RecordOf<typeof ResponseGetDressMallProducts>;
