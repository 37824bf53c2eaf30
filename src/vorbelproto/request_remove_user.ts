/*
 * Names the game by `fruitFightId`, not by room, with the user to remove; both are marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `FruitFightService.removeUser`. */
export const RequestRemoveUser = defineRecord('RequestRemoveUser', {
  fruitFightId: f.string().req(),
  userId: f.string().req(),
});
export type RequestRemoveUser = RecordOf<typeof RequestRemoveUser>;
