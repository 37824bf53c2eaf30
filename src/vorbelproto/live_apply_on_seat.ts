import { defineRecord, f, type RecordOf } from '@/platform/record';

/** An application to take a mic seat. */
export const LiveApplyOnSeat = defineRecord('LiveApplyOnSeat', {
  liveId: f.string(),
  applyUid: f.string(),
  applyUniqId: f.string(),
});
export type LiveApplyOnSeat = RecordOf<typeof LiveApplyOnSeat>;
