/*
 * Describes one player; `userId` is also the field by which `FruitFightUserFruit` names a player.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A fruit-fight player. */
export const FruitFightUser = defineRecord('FruitFightUser', {
  userId: f.string(),
  userName: f.string(),
  userCover: f.string(),
  gameStatus: f.int(), // a `GameStatus` code
});
export type FruitFightUser = RecordOf<typeof FruitFightUser>;
