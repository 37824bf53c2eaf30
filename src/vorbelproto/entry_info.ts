import { defineRecord, f, type RecordOf } from '@/platform/record';
import { RankMemberBaseInfo } from './rank_member_base_info';
import { RankUserBaseInfo } from './rank_user_base_info';

/** One rank-board entry of the rank lists: top three, time limit, permission, type, member type, rows, show limit. */
export const EntryInfo = defineRecord('EntryInfo', {
  topThree: f.list(f.record(() => RankUserBaseInfo)),
  timeLimit: f.bool(),
  permission: f.bool(),
  type: f.string(),
  memberType: f.int(),
  rankMembers: f.list(f.record(() => RankMemberBaseInfo)),
  rankShowLimit: f.int(),
});
export type EntryInfo = RecordOf<typeof EntryInfo>;
