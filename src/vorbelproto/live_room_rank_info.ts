/*
 * Holds no room id of its own: LiveDetailProperty nests it directly, and LiveRoomRankInfoWrapper
 * pairs it with one.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A room's rank badge. */
export const LiveRoomRankInfo = defineRecord('LiveRoomRankInfo', {
  icon: f.string(),
  titleLangKey: f.string(),
  score: f.int(),
  action: f.string(),
});
export type LiveRoomRankInfo = RecordOf<typeof LiveRoomRankInfo>;
