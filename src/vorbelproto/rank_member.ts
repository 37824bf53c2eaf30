import { defineRecord, f, type RecordOf } from '@/platform/record';
import { InteractiveInfo } from './interactive_info';
import { RankMemberBaseInfo } from './rank_member_base_info';
import { RankUserBaseInfo } from './rank_user_base_info';

/** One rank-list row: user info, VIP level, like info, score, index, member info. */
export const RankMember = defineRecord('RankMember', {
  info: f.record(() => RankUserBaseInfo),
  vipLevel: f.int(),
  interactiveInfo: f.record(() => InteractiveInfo),
  score: f.int(),
  index: f.int(),
  memberInfo: f.record(() => RankMemberBaseInfo),
});
export type RankMember = RecordOf<typeof RankMember>;
