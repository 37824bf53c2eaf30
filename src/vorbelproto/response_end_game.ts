/*
 * Returns a result code and a `Prompt` only, with no field for scores or other game data.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `FruitFightService.endGame`. */
export const ResponseEndGame = defineRecord('ResponseEndGame', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
});
export type ResponseEndGame = RecordOf<typeof ResponseEndGame>;
