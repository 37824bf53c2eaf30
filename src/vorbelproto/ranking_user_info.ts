/*
 * Joins an integer rank and score to two nested records, each given as an arrow function so the
 * imported definition is read only when called.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { ComplexUserInfo } from './complex_user_info';
import { UserMember } from './user_member';

/** A ranked user with profile and member info. */
export const RankingUserInfo = defineRecord('RankingUserInfo', {
  userInfo: f.record(() => ComplexUserInfo),
  ranking: f.int(),
  score: f.int(),
  userMember: f.record(() => UserMember),
});
export type RankingUserInfo = RecordOf<typeof RankingUserInfo>;
