import { defineRecord, f, type RecordOf } from '@/platform/record';
import { RankAward } from './rank_award';

/** The season award of a rank. */
export const SeasonAwardVO = defineRecord('SeasonAwardVO', {
  index: f.string(),
  taskId: f.string(),
  rankAwardList: f.list(f.record(() => RankAward)),
});
export type SeasonAwardVO = RecordOf<typeof SeasonAwardVO>;
