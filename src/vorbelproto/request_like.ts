/*
 * Declares `targetUserId` with `f.id()`, while `memberId` and the ranking and activity names are
 * plain `f.string()` fields.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `EventTabService.like`. */
export const RequestLike = defineRecord('RequestLike', {
  targetUserId: f.id(),
  rankFeatureCode: f.string(),
  rankSuffixName: f.string(),
  activityName: f.string(),
  memberId: f.string(),
});
export type RequestLike = RecordOf<typeof RequestLike>;
