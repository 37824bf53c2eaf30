import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A basic user profile. */
export const UserBaseInfo = defineRecord('UserBaseInfo', {
  userId: f.string(),
  gender: f.int(),
  avatar: f.string(),
  userName: f.string(),
});
export type UserBaseInfo = RecordOf<typeof UserBaseInfo>;
