import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A user's game record. */
export const UserGameGrade = defineRecord('UserGameGrade', {
  userId: f.string(),
  roundsPlayed: f.int(),
  gamesWin: f.int(),
  winRate: f.string(),
});
export type UserGameGrade = RecordOf<typeof UserGameGrade>;
