import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A room management operation. */
export const UserManageWrapper = defineRecord('UserManageWrapper', {
  liveId: f.string().req(),
  operation: f.int().req(),
});
export type UserManageWrapper = RecordOf<typeof UserManageWrapper>;
