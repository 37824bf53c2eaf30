/** Every feature's host events and server fixtures, for the demo host and the browser tests. */
import { simSetups } from './index';

export { simSetups };
import { installServerFixtures } from './server';
simSetups.push(installServerFixtures);
import { installHostEvents } from './events';
simSetups.push(installHostEvents);
import { installVipRoomHost } from './vip_room';
simSetups.push(installVipRoomHost);
import { installMonitorHost } from './monitor';
simSetups.push(installMonitorHost);
import { installUiHost } from './ui';
simSetups.push(installUiHost);
import { installUserAssetsHost } from './assets/user_assets_host';
simSetups.push(installUserAssetsHost);
