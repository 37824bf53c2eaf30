import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveApplyOnSeatUserInfo } from './live_apply_on_seat_user_info';

/** A seat application as shown to the room. */
export const LiveApplyOnSeatInfo = defineRecord('LiveApplyOnSeatInfo', {
  liveId: f.string(),
  userInfo: f.record(() => LiveApplyOnSeatUserInfo),
});
export type LiveApplyOnSeatInfo = RecordOf<typeof LiveApplyOnSeatInfo>;
