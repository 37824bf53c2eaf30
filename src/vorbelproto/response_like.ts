/*
 * Defines a reply with no fields, so it carries no data.
 */
import { defineRecord, type RecordOf } from '@/platform/record';

/** Reply data of `EventTabService.like`. */
export const ResponseLike = defineRecord('ResponseLike', {});
export type ResponseLike = RecordOf<typeof ResponseLike>;
