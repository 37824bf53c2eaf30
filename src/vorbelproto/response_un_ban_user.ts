/*
 * Declares a record without fields, so the reply has no ban state.
 */
import { defineRecord, type RecordOf } from '@/platform/record';

/** Reply data of `LiveBanService.unBanUser`. */
export const ResponseUnBanUser = defineRecord('ResponseUnBanUser', {});
export type ResponseUnBanUser = RecordOf<typeof ResponseUnBanUser>;
