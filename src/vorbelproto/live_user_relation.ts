import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The user's relation to a room: follows, member club, role. */
export const LiveUserRelation = defineRecord('LiveUserRelation', {
  hasFollow: f.bool(),
  hasJoinMember: f.bool(),
  role: f.int(),
});
export type LiveUserRelation = RecordOf<typeof LiveUserRelation>;
