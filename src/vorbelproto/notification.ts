/*
 * Pairs a numeric type with a number. Importing this name hides the DOM's global Notification in
 * that module.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A counter notice. */
export const Notification = defineRecord('Notification', {
  type: f.int(),
  value: f.int(),
});
export type Notification = RecordOf<typeof Notification>;
