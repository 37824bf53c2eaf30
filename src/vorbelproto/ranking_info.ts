import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A user's ranking tag in a room. */
export const RankingInfo = defineRecord('RankingInfo', {
  userId: f.string(),
  type: f.int(),
  count: f.int(),
});
export type RankingInfo = RecordOf<typeof RankingInfo>;
