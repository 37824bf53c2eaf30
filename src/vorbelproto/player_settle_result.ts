import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Settlement of one player of a game round. */
export const PlayerSettleResult = defineRecord('PlayerSettleResult', {
  userId: f.string(),
  rank: f.int(),
  winner: f.int(),
  role: f.string(),
  award: f.int(),
  score: f.int(),
  isEscaped: f.int(),
  micPos: f.int(),
  payStatus: f.int(),
});
export type PlayerSettleResult = RecordOf<typeof PlayerSettleResult>;
