/*
 * Holds the outcome of one round under the same four id fields as `GameRoundInfo`. Settlements and
 * user details are two separate lists, and the record itself does not tie their positions
 * together.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { PlayerSettleResult } from './player_settle_result';
import { UserBaseInfo } from './user_base_info';

/** Settlement of a game round. */
export const GameSettleResult = defineRecord('GameSettleResult', {
  roomId: f.string(),
  gameId: f.string(),
  roundId: f.string(),
  gameRoundId: f.string(),
  price: f.int(),
  startTime: f.int(),
  endTime: f.int(),
  duration: f.int(),
  role: f.string(),
  playerSettles: f.list(f.record(() => PlayerSettleResult)),
  userBaseInfos: f.list(f.record(() => UserBaseInfo)),
});
export type GameSettleResult = RecordOf<typeof GameSettleResult>;
