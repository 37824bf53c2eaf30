/*
 * Has an empty field map, so the request cannot filter the list.
 */
import { defineRecord, type RecordOf } from '@/platform/record';

/** Request of `MedalService.getMedalList`. */
export const RequestGetMedalList = defineRecord('RequestGetMedalList', {});
export type RequestGetMedalList = RecordOf<typeof RequestGetMedalList>;
