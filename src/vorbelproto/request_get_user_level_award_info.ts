/*
 * Defines a record with no fields, so the call carries no parameters of its own.
 */
import { defineRecord, type RecordOf } from '@/platform/record';

/** Request of `UserLevelService.getUserLevelAwardInfo`. */
export const RequestGetUserLevelAwardInfo = defineRecord('RequestGetUserLevelAwardInfo', {});
export type RequestGetUserLevelAwardInfo = RecordOf<typeof RequestGetUserLevelAwardInfo>;
