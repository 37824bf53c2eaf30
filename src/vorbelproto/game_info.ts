import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Description of a game (ids, name, type, version, player limits, wait time, price, loading options). */
export const GameInfo = defineRecord('GameInfo', {
  gameId: f.string(),
  configId: f.string(),
  name: f.string(),
  type: f.int(),
  language: f.string(),
  image: f.string(),
  version: f.string(),
  channel: f.string(),
  extraJson: f.string(),
  maxPlayer: f.int(),
  minPlayer: f.int(),
  maxWaitTime: f.int(),
  mode: f.string(),
  price: f.int(),
  renderType: f.int(),
  loadGameType: f.int(),
  currentVersionSupport: f.bool(),
  jumpActionToAs: f.string(),
  isNeedCaptain: f.bool(),
  rvCanload: f.bool(),
  gameSubType: f.int(),
});
export type GameInfo = RecordOf<typeof GameInfo>;
