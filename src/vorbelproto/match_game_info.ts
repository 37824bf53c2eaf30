/*
 * Holds the game ids, stake, currency and minimum player count, plus costShare as a list of
 * integers; MatchGroupInfo nests it as gameInfo.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Game settings of a VIP match group. */
export const MatchGameInfo = defineRecord('MatchGameInfo', {
  gameId: f.string(),
  gameConfigId: f.string(),
  gameSubType: f.int(),
  costShare: f.list(f.int()),
  bets: f.int(),
  minPlayer: f.int(),
  currency: f.int(),
});
export type MatchGameInfo = RecordOf<typeof MatchGameInfo>;
