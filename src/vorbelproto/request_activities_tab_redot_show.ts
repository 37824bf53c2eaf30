/*
 * Declares an empty field map, so nothing in the request can vary between two calls.
 */
import { defineRecord, type RecordOf } from '@/platform/record';

/** Request of `ActivitiesService.getActivitiesTabRedotShow`. */
export const RequestActivitiesTabRedotShow = defineRecord('RequestActivitiesTabRedotShow', {});
export type RequestActivitiesTabRedotShow = RecordOf<typeof RequestActivitiesTabRedotShow>;
