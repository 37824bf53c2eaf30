/*
 * Holds the room id with two plain strings; the level itself is not a field, so it has to come
 * from a LiveLevel.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A room level change notice. */
export const LiveLevelChangeWrapper = defineRecord('LiveLevelChangeWrapper', {
  liveId: f.string(),
  action: f.string(),
  text: f.string(),
});
export type LiveLevelChangeWrapper = RecordOf<typeof LiveLevelChangeWrapper>;
