import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Header of a fruit-fight game: id, host, room, player limit, status, countdown. */
export const FruitFightGame = defineRecord('FruitFightGame', {
  fruitFightId: f.string(), // the id that every action sends
  hostId: f.string(),
  hostName: f.string(),
  liveId: f.string(),
  userLimit: f.int(),
  status: f.int(), // a `FruitFightScene` code
  countdown: f.int(), // remaining game time in seconds
});
export type FruitFightGame = RecordOf<typeof FruitFightGame>;
