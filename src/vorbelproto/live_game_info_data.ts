import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The payload of a game push in a room; the fruit fight decodes `gameInfo` again as a `FruitFightInfo`. */
export const LiveGameInfoData = defineRecord('LiveGameInfoData', {
  gameType: f.int(),
  gameInfo: f.string(), // a `FruitFightInfo` as JSON text
});
export type LiveGameInfoData = RecordOf<typeof LiveGameInfoData>;
