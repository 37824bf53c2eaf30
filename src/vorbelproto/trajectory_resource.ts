import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Resources of a gift trajectory. */
export const TrajectoryResource = defineRecord('TrajectoryResource', {
  trajectoryMedalIcon: f.string(),
  trajectoryBgUrl: f.string(),
});
export type TrajectoryResource = RecordOf<typeof TrajectoryResource>;
