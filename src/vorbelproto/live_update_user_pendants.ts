import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Notice that a room's pendants changed. */
export const LiveUpdateUserPendants = defineRecord('LiveUpdateUserPendants', {
  liveId: f.string(),
});
export type LiveUpdateUserPendants = RecordOf<typeof LiveUpdateUserPendants>;
