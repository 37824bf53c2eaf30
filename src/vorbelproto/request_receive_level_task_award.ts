/*
 * Claims the award for one level, given as an integer marked `req()` and not as a task id.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `UserLevelService.receiveLevelTaskAward`. */
export const RequestReceiveLevelTaskAward = defineRecord('RequestReceiveLevelTaskAward', {
  level: f.int().req(),
});
export type RequestReceiveLevelTaskAward = RecordOf<typeof RequestReceiveLevelTaskAward>;
