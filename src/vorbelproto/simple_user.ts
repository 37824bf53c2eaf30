import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A short user profile. */
export const SimpleUser = defineRecord('SimpleUser', {
  userId: f.string(),
  gender: f.int(),
  portrait: f.string(),
  name: f.string(),
  band: f.string(),
  animateAvatar: f.string(),
});
export type SimpleUser = RecordOf<typeof SimpleUser>;
