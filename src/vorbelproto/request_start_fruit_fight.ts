/*
 * Starts a game by its `fruitFightId`, where `RequestOpenGame` takes a `liveId` instead.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `FruitFightService.startGame`. */
export const RequestStartFruitFight = defineRecord('RequestStartFruitFight', {
  fruitFightId: f.string().req(),
});
export type RequestStartFruitFight = RecordOf<typeof RequestStartFruitFight>;
