import { defineRecord, f, type RecordOf } from '@/platform/record';

/** An award of a rank season. */
export const RankAward = defineRecord('RankAward', {
  name: f.string(),
  icon: f.string(),
  amount: f.string(),
});
export type RankAward = RecordOf<typeof RankAward>;
