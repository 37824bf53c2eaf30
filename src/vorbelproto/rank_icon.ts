import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A rank icon with a count. */
export const RankIcon = defineRecord('RankIcon', {
  type: f.int(),
  cout: f.int(),
});
export type RankIcon = RecordOf<typeof RankIcon>;
