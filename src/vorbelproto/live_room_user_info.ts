import { defineRecord, f, type RecordOf } from '@/platform/record';
import { BatchUserRole } from './batch_user_role';
import { LiveUserProfilePanel } from './live_user_profile_panel';

/** A user's role and profile panel in a room. */
export const LiveRoomUserInfo = defineRecord('LiveRoomUserInfo', {
  roleInfo: f.record(() => BatchUserRole),
  profilePanelInfo: f.record(() => LiveUserProfilePanel),
});
export type LiveRoomUserInfo = RecordOf<typeof LiveRoomUserInfo>;
