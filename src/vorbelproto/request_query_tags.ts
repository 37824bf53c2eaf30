/*
 * Asks for tags by room id alone, and that one string is marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveRoomService.queryTags`. */
export const RequestQueryTags = defineRecord('RequestQueryTags', {
  liveId: f.string().req(),
});
export type RequestQueryTags = RecordOf<typeof RequestQueryTags>;
