import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A user's role in a room. */
export const BatchUserRole = defineRecord('BatchUserRole', {
  userId: f.string(),
  role: f.int(),
});
export type BatchUserRole = RecordOf<typeof BatchUserRole>;
