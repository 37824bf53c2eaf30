import { defineRecord, f, type RecordOf } from '@/platform/record';
import { FruitFightFruit } from './fruit_fight_fruit';
import { FruitFightGame } from './fruit_fight_game';
import { FruitFightUser } from './fruit_fight_user';
import { FruitFightUserFruit } from './fruit_fight_user_fruit';

/** Whole state of a fruit-fight game, from replies and from pushes: game, fruits, players, cursor, eliminated (outer) and winner pairs, timestamp. */
export const FruitFightInfo = defineRecord('FruitFightInfo', {
  fruitFightId: f.string(),
  fruitFightGame: f.record(() => FruitFightGame),
  fruits: f.list(f.record(() => FruitFightFruit)).req(),
  users: f.list(f.record(() => FruitFightUser)).req(),
  fruitCursor: f.int(), // the fruit id that the game's host has highlighted
  outer: f.record(() => FruitFightUserFruit), // the player knocked out last and the fruit that was his
  winner: f.record(() => FruitFightUserFruit), // the winner and his fruit
  timestamp: f.int(), // a larger value is a newer state
});
export type FruitFightInfo = RecordOf<typeof FruitFightInfo>;
