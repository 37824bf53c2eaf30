import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A punishment of a user. */
export const UserPunish = defineRecord('UserPunish', {
  punishId: f.string(),
  type: f.int(),
  subtype: f.int(),
  banTimestamp: f.int(),
  prompt: f.string(),
});
export type UserPunish = RecordOf<typeof UserPunish>;
