/*
 * Stores current and target experience as separate integers and no ready ratio, next to the image
 * URLs and an action string.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A room's level with images and experience. */
export const LiveLevel = defineRecord('LiveLevel', {
  level: f.int(),
  levelBrandImageUrl: f.string(),
  levelBgImageUrl: f.string(),
  currentExperience: f.int(),
  targetExperience: f.int(),
  liveRoomLevelAction: f.string(),
  levelBrandMiniImageUrl: f.string(),
});
export type LiveLevel = RecordOf<typeof LiveLevel>;
