/*
 * Groups a level number with its artwork strings and an entrance-effect id; both
 * LiveUserProfilePanel and OnLiveUser nest it.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A user's member-club badge. */
export const MemberInfo = defineRecord('MemberInfo', {
  level: f.int(),
  bgUrl: f.string(),
  levelIcon: f.string(),
  levelIconHollow: f.string(),
  enterRoomEffectSvgaId: f.string(),
});
export type MemberInfo = RecordOf<typeof MemberInfo>;
