/*
 * Describes one round with its list of players. `roundId` and `gameRoundId` are separate fields,
 * as are `status` and `liveGameStatus`, so neither stands in for the other.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { GamePlayer } from './game_player';

/** A game round with its players and status. */
export const GameRoundInfo = defineRecord('GameRoundInfo', {
  gameId: f.string(),
  roomId: f.string(),
  roundId: f.string(),
  gameRoundId: f.string(),
  status: f.int(),
  price: f.int(),
  players: f.list(f.record(() => GamePlayer)),
  latestCommand: f.int(),
  updateTime: f.int(),
  liveGameStatus: f.int(),
});
export type GameRoundInfo = RecordOf<typeof GameRoundInfo>;
