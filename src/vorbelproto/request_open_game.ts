/*
 * Opens a game for a room, so it takes the room's id and not a `fruitFightId`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `FruitFightService.openGame`. */
export const RequestOpenGame = defineRecord('RequestOpenGame', {
  liveId: f.string().req(),
});
export type RequestOpenGame = RecordOf<typeof RequestOpenGame>;
