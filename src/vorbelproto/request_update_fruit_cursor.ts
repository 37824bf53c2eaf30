/*
 * Has the same two `req()` fields as `RequestSliceFruit`, a game id string and an integer
 * `fruitId`, but serves another call.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `FruitFightService.updateFruitCursor`. */
export const RequestUpdateFruitCursor = defineRecord('RequestUpdateFruitCursor', {
  fruitFightId: f.string().req(),
  fruitId: f.int().req(),
});
export type RequestUpdateFruitCursor = RecordOf<typeof RequestUpdateFruitCursor>;
