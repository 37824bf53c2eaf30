/*
 * Joins one game, named by a string id that is the sole field and marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `FruitFightService.joinGame`. */
export const RequestJoinFruitFight = defineRecord('RequestJoinFruitFight', {
  fruitFightId: f.string().req(),
});
export type RequestJoinFruitFight = RecordOf<typeof RequestJoinFruitFight>;
