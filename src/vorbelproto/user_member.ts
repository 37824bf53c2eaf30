import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A user's membership. */
export const UserMember = defineRecord('UserMember', {
  userId: f.string(),
  type: f.int(),
  level: f.int(),
});
export type UserMember = RecordOf<typeof UserMember>;
