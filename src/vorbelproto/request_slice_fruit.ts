/*
 * Names a game by string id and a fruit by integer id, both marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `FruitFightService.sliceFruit`. */
export const RequestSliceFruit = defineRecord('RequestSliceFruit', {
  fruitFightId: f.string().req(),
  fruitId: f.int().req(),
});
export type RequestSliceFruit = RecordOf<typeof RequestSliceFruit>;
