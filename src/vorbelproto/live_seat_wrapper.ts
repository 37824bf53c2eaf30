import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveSeat } from './live_seat';
import { LiveUserProfilePanel } from './live_user_profile_panel';

/** All mic seats of a room, with the host seat (njSeat) and profile panels. */
export const LiveSeatWrapper = defineRecord('LiveSeatWrapper', {
  timestamp: f.int(),
  seats: f.list(f.record(() => LiveSeat)),
  njSeat: f.record(() => LiveSeat),
  liveId: f.string(),
  liveUserProfilePanels: f.list(f.record(() => LiveUserProfilePanel)),
});
export type LiveSeatWrapper = RecordOf<typeof LiveSeatWrapper>;
