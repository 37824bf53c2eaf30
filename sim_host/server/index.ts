/**
 * The fake server's fixtures: a handler for every method of the thirteen
 * services, answering with replies built from the response records. State
 * that a flow needs (days signed in, goods bought, a running fruit fight)
 * lives per simulated host.
 */
import type { SimEnvironment } from '../index';
import { installChestGradeFixtures } from './chest_grade_fixtures';
import { installDailyTaskFixtures } from './daily_task_fixtures';
import { installGameFixtures } from './game_fixtures';
import { installGiftFixtures } from './gift_fixtures';
import { installLiveFixtures } from './live_fixtures';
import { installMallFixtures } from './mall_fixtures';
import { installRoomHomeFixtures } from './room_home_fixtures';
import { installMedalFixtures } from './medal_fixtures';
import { installRankFixtures } from './rank_fixtures';
import { installTabFixtures } from './tab_fixtures';
import { installVipRoomFixtures } from './vip_room_fixtures';
import { installSignInFixtures } from './sign_in_fixtures';
import { installRoomRelationFixtures } from './room_relation_fixtures';

export { SIM_USER_ID } from './fixture_data';
export { COIN_BOX_RECORD_ID } from './chest_grade_fixtures';

export function installServerFixtures(env: SimEnvironment): void {
  installTabFixtures(env.server);
  installGiftFixtures(env.server);
  installGameFixtures(env.server);
  installLiveFixtures(env.server);
  installDailyTaskFixtures(env.server);
  installChestGradeFixtures(env.server);
  installVipRoomFixtures(env.server);
  installMallFixtures(env);
  installRankFixtures(env.server);
  installMedalFixtures(env.server);
  installSignInFixtures(env.server);
  installRoomHomeFixtures(env);
  installRoomRelationFixtures(env.server);
}
