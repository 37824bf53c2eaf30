import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A notice about a room's user limit. */
export const LiveUserOverLimit = defineRecord('LiveUserOverLimit', {
  content: f.string(),
  action: f.string(),
  liveId: f.string(),
});
export type LiveUserOverLimit = RecordOf<typeof LiveUserOverLimit>;
