/*
 * Defines a record without fields, so the request offers no way to narrow the categories.
 */
import { defineRecord, type RecordOf } from '@/platform/record';

/** Request of `DressMallService.getCategories`. */
export const RequestGetDressMallCategories = defineRecord('RequestGetDressMallCategories', {});
export type RequestGetDressMallCategories = RecordOf<typeof RequestGetDressMallCategories>;
