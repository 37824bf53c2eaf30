import { defineRecord, f, type RecordOf } from '@/platform/record';
import { FruitFightInfo } from './fruit_fight_info';
import { Prompt } from './prompt';

/** Reply data of `FruitFightService.getLatestGame`. */
export const ResponseGetLatestGame = defineRecord('ResponseGetLatestGame', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  requestInterval: f.int(), // seconds between polls, absent for no polling
  fruitFightInfo: f.record(() => FruitFightInfo),
  userRole: f.int(), // a `GameRole` code, 1 when the user may open a game
});
export type ResponseGetLatestGame = RecordOf<typeof ResponseGetLatestGame>;
