import { defineRecord, f, type RecordOf } from '@/platform/record';
import { MemberInfo } from './member_info';
import { RankingInfo } from './ranking_info';

/** Profile panel data of a user in a room. */
export const LiveUserProfilePanel = defineRecord('LiveUserProfilePanel', {
  userId: f.string(),
  memberInfo: f.record(() => MemberInfo),
  rankingInfo: f.list(f.record(() => RankingInfo)),
});
export type LiveUserProfilePanel = RecordOf<typeof LiveUserProfilePanel>;
