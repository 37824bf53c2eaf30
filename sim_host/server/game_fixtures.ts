/** Fixtures of the fruit fight (a simulated game, see ../fruit_fight); the VIP match groups are in vip_room_fixtures. */
import type { FakeServer } from '../fake_server';
import { installFruitFightFixtures } from '../fruit_fight/fruit_fight_fixtures';

export function installGameFixtures(server: FakeServer): void {
  installFruitFightFixtures(server);
}
