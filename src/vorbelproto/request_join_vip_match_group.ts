/*
 * Takes the group's short id, not the `groupId` that the kick-out and quit requests use, plus an
 * integer `scene`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `VipMatchService.joinVipMatchGroup`. */
export const RequestJoinVipMatchGroup = defineRecord('RequestJoinVipMatchGroup', {
  groupShortId: f.string(),
  scene: f.int(),
});
export type RequestJoinVipMatchGroup = RecordOf<typeof RequestJoinVipMatchGroup>;
