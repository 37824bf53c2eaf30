/*
 * Joins a SimpleUser profile with a LiveUserRole, so the role number and permission list are
 * reached through userRole.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveUserRole } from './live_user_role';
import { SimpleUser } from './simple_user';

/** A user with a room role. */
export const LiveUser = defineRecord('LiveUser', {
  user: f.record(() => SimpleUser),
  userRole: f.record(() => LiveUserRole),
});
export type LiveUser = RecordOf<typeof LiveUser>;
