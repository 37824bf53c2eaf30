/*
 * Gives the occupant both as userId and as a nested SimpleUser; uniqueId is declared with f.id(),
 * userId with f.string().
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { SimpleUser } from './simple_user';

/** A mic seat of a room. */
export const LiveSeat = defineRecord('LiveSeat', {
  seatNum: f.int(),
  state: f.int(),
  userId: f.string(),
  charm: f.int(),
  uniqueId: f.id(),
  simpleUser: f.record(() => SimpleUser),
});
export type LiveSeat = RecordOf<typeof LiveSeat>;
