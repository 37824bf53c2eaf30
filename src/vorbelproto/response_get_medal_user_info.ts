/*
 * Carries one list of `MedalTypeUserInfo` records; the field name is singular, but its value is a
 * list.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { MedalTypeUserInfo } from './medal_type_user_info';

/** Reply data of `MedalService.getMedalUserInfo`. */
export const ResponseGetMedalUserInfo = defineRecord('ResponseGetMedalUserInfo', {
  medalTypeUserInfo: f.list(f.record(() => MedalTypeUserInfo)),
});
export type ResponseGetMedalUserInfo = RecordOf<typeof ResponseGetMedalUserInfo>;
