import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The result of a seat application. */
export const LiveApplyOnSeatResult = defineRecord('LiveApplyOnSeatResult', {
  liveId: f.string(),
  userId: f.string(),
  result: f.bool(),
});
export type LiveApplyOnSeatResult = RecordOf<typeof LiveApplyOnSeatResult>;
