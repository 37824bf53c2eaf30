import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A user's medal. */
export const UserMedal = defineRecord('UserMedal', {
  medalId: f.string(),
  imageUrl: f.string(),
  type: f.int(),
});
export type UserMedal = RecordOf<typeof UserMedal>;
