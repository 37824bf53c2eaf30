/*
 * Identifies the game to end by `fruitFightId` alone, which is marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `FruitFightService.endGame`. */
export const RequestEndGame = defineRecord('RequestEndGame', {
  fruitFightId: f.string().req(),
});
export type RequestEndGame = RecordOf<typeof RequestEndGame>;
