/*
 * Defines a record without fields, so no user id travels in it.
 */
import { defineRecord, type RecordOf } from '@/platform/record';

/** Request of `MedalService.getMedalUserInfo`. */
export const RequestGetMedalUserInfo = defineRecord('RequestGetMedalUserInfo', {});
export type RequestGetMedalUserInfo = RecordOf<typeof RequestGetMedalUserInfo>;
