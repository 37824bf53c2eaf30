/*
 * Returns the game as a `FruitFightInfo` record beside `rcode` and `prompt`, the same three fields
 * as the start-game reply.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { FruitFightInfo } from './fruit_fight_info';
import { Prompt } from './prompt';

/** Reply data of `FruitFightService.openGame`. */
export const ResponseOpenGame = defineRecord('ResponseOpenGame', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  fruitFightInfo: f.record(() => FruitFightInfo),
});
export type ResponseOpenGame = RecordOf<typeof ResponseOpenGame>;
