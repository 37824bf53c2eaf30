import { defineRecord, f, type RecordOf } from '@/platform/record';
import { ActRankMember } from './act_rank_member';
import { SimpleUser } from './simple_user';

/** An activity rank summary, the protocol package's own `RankInfo`, distinct from the rank list pages' class of the same name. */
export const RankInfo = defineRecord('RankInfo', {
  redDot: f.int(),
  action: f.string(),
  rank: f.int(),
  rankShowLimit: f.int(),
  icon: f.string(),
  title: f.string(),
  userList: f.list(f.record(() => SimpleUser)),
  memberType: f.int(),
  rankMembers: f.list(f.record(() => ActRankMember)),
});
export type RankInfo = RecordOf<typeof RankInfo>;
