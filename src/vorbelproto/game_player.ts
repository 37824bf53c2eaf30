import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A player of a game round. */
export const GamePlayer = defineRecord('GamePlayer', {
  userId: f.string(),
  name: f.string(),
  portrait: f.string(),
  gender: f.int(),
  userType: f.int(),
});
export type GamePlayer = RecordOf<typeof GamePlayer>;
