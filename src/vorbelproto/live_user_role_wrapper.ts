/*
 * Links a LiveUserRole to a room, with both fields marked req(); no user id is included, so the
 * record does not say whose role it is.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveUserRole } from './live_user_role';

/** A user's role in a room. */
export const LiveUserRoleWrapper = defineRecord('LiveUserRoleWrapper', {
  liveId: f.string().req(),
  userRole: f.record(() => LiveUserRole).req(),
});
export type LiveUserRoleWrapper = RecordOf<typeof LiveUserRoleWrapper>;
