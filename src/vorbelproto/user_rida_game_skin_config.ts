import { defineRecord, f, type RecordOf } from '@/platform/record';
import { GameResource } from './game_resource';

/** A user's ludo game skin. */
export const UserRidaGameSkinConfig = defineRecord('UserRidaGameSkinConfig', {
  userId: f.string(),
  ridaGameSkinConfig: f.string(),
  gameResources: f.list(f.record(() => GameResource)),
});
export type UserRidaGameSkinConfig = RecordOf<typeof UserRidaGameSkinConfig>;
