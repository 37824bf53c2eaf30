/*
 * Describes one ranking row: an integer rank, the member's own texts and a nested `SimpleUser`,
 * whose record is reached through a function.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { SimpleUser } from './simple_user';

/** One member row of the protocol `RankInfo`. */
export const ActRankMember = defineRecord('ActRankMember', {
  rankNo: f.int(),
  memberId: f.string(),
  memberIcon: f.string(),
  memberDecorate: f.string(),
  memberName: f.string(),
  simpleUser: f.record(() => SimpleUser),
});
export type ActRankMember = RecordOf<typeof ActRankMember>;
