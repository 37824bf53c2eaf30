import { defineRecord, f, type RecordOf } from '@/platform/record';
import { GameInfo } from './game_info';
import { GameRoundInfo } from './game_round_info';
import { SimpleLive } from './simple_live';

/** A VIP match result that starts a game: room, game, round, extra config. */
export const TeamMatchResult = defineRecord('TeamMatchResult', {
  live: f.record(() => SimpleLive),
  gameInfo: f.record(() => GameInfo),
  gameRoundInfo: f.record(() => GameRoundInfo),
  gameExtraConfig: f.string(),
});
export type TeamMatchResult = RecordOf<typeof TeamMatchResult>;
