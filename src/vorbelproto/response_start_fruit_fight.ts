/*
 * Returns a `FruitFightInfo` record beside `rcode` and `prompt`, so the game's details arrive in
 * the start reply itself.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { FruitFightInfo } from './fruit_fight_info';
import { Prompt } from './prompt';

/** Reply data of `FruitFightService.startGame`. */
export const ResponseStartFruitFight = defineRecord('ResponseStartFruitFight', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  fruitFightInfo: f.record(() => FruitFightInfo),
});
export type ResponseStartFruitFight = RecordOf<typeof ResponseStartFruitFight>;
