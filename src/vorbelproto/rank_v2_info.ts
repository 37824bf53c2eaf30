import { defineRecord, f, type RecordOf } from '@/platform/record';
import { RankMember } from './rank_member';

/** A rank-list page: rows, performance id, countdown, the user's own row, member type, total score. */
export const RankV2Info = defineRecord('RankV2Info', {
  rank: f.list(f.record(() => RankMember)),
  performanceId: f.string(),
  countdownTime: f.int(),
  rankUser: f.record(() => RankMember),
  memberType: f.int(),
  totalScore: f.int(),
});
export type RankV2Info = RecordOf<typeof RankV2Info>;
