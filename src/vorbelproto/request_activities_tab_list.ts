/*
 * Defines a request without fields, so a caller has no parameter to set.
 */
import { defineRecord, type RecordOf } from '@/platform/record';

/** Request of `ActivitiesService.getActivitiesTabList`. */
export const RequestActivitiesTabList = defineRecord('RequestActivitiesTabList', {});
export type RequestActivitiesTabList = RecordOf<typeof RequestActivitiesTabList>;
