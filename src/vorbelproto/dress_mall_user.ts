/*
 * Describes the user shown by the mall with three text fields, the id included.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The mall's user header. */
export const DressMallUser = defineRecord('DressMallUser', {
  portrait: f.string(),
  userName: f.string(),
  userId: f.string(),
});
export type DressMallUser = RecordOf<typeof DressMallUser>;
