import { defineRecord, f, type RecordOf } from '@/platform/record';
import { MatchGameInfo } from './match_game_info';
import { UserInfo } from './user_info';

/** A VIP match group: members, status, game settings, ids, seat switch, creator. */
export const MatchGroupInfo = defineRecord('MatchGroupInfo', {
  members: f.list(f.record(() => UserInfo)),
  status: f.int(),
  gameInfo: f.record(() => MatchGameInfo),
  groupId: f.string(),
  groupShortId: f.string(),
  enableSeat: f.bool(),
  createUserId: f.string(),
});
export type MatchGroupInfo = RecordOf<typeof MatchGroupInfo>;
