/*
 * Pairs an integer `rcode` with a list of category records; the static type is derived from this
 * same definition.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { DressMallCategory } from './dress_mall_category';

/** Reply data of `DressMallService.getCategories`. */
export const ResponseGetDressMallCategories = defineRecord('ResponseGetDressMallCategories', {
  rcode: f.int(),
  categories: f.list(f.record(() => DressMallCategory)),
});
export type ResponseGetDressMallCategories = RecordOf<typeof ResponseGetDressMallCategories>;
