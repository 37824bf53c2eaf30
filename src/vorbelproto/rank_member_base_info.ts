/*
 * Describes a ranked member as one flat record, in which `rankNo`, `vipLevel` and `nameStyle` are
 * integers and everything else, `memberId` included, is a string.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A rank row of a member entity. */
export const RankMemberBaseInfo = defineRecord('RankMemberBaseInfo', {
  rankNo: f.int(),
  memberId: f.string(),
  memberName: f.string(),
  memberIcon: f.string(),
  memberDecorate: f.string(),
  nationalFlagUrl: f.string(),
  vipLevel: f.int(),
  action: f.string(),
  dynamicMemberIcon: f.string(),
  memberNameColor: f.string(),
  memberNameBorderColor: f.string(),
  memberNameScanColor: f.string(),
  nameStyle: f.int(),
});
export type RankMemberBaseInfo = RecordOf<typeof RankMemberBaseInfo>;
