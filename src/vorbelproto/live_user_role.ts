import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A room role with its permission names. */
export const LiveUserRole = defineRecord('LiveUserRole', {
  role: f.int(),
  permission: f.list(f.string()).req(),
});
export type LiveUserRole = RecordOf<typeof LiveUserRole>;
