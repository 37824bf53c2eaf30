/*
 * Declares an empty record: the reply has no medal data to read.
 */
import { defineRecord, type RecordOf } from '@/platform/record';

/** Reply data of `MedalService.markMedalRead`. */
export const ResponseMarkMedalRead = defineRecord('ResponseMarkMedalRead', {});
export type ResponseMarkMedalRead = RecordOf<typeof ResponseMarkMedalRead>;
