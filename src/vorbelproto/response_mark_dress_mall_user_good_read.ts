/*
 * Carries an integer `rcode` alone, so the goods themselves do not come back with this reply.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Reply data of `DressMallService.markUserGoodRead`. */
export const ResponseMarkDressMallUserGoodRead = defineRecord('ResponseMarkDressMallUserGoodRead', {
  rcode: f.int(),
});
export type ResponseMarkDressMallUserGoodRead = RecordOf<typeof ResponseMarkDressMallUserGoodRead>;
