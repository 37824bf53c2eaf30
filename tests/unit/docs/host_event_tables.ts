/** Every table of declared host events, in the order the reference lists them. */
import type { HostEvent } from '../../../src/common/hx_channel_center/host_event';
import { COMMON_HOST_EVENTS } from '../../../src/common/hx_channel_center/common_host_events';
import { ACTIVITY_HOST_EVENTS } from '../../../src/modules/vb_home_activity_module/channel/activity_host_events';
import { GAME_HOST_EVENTS } from '../../../src/modules/vb_game_module/channel/game_host_events';
import { LIVE_ROOM_HOST_EVENTS } from '../../../src/modules/vb_liveRoom_module/channel/live_room_host_events';

export const HOST_EVENT_TABLES: readonly { file: string; events: readonly HostEvent[] }[] = [
  { file: 'src/common/hx_channel_center/common_host_events.ts', events: COMMON_HOST_EVENTS },
  { file: 'src/modules/vb_home_activity_module/channel/activity_host_events.ts', events: ACTIVITY_HOST_EVENTS },
  { file: 'src/modules/vb_game_module/channel/game_host_events.ts', events: GAME_HOST_EVENTS },
  { file: 'src/modules/vb_liveRoom_module/channel/live_room_host_events.ts', events: LIVE_ROOM_HOST_EVENTS },
];

export const ALL_HOST_EVENTS: readonly HostEvent[] = HOST_EVENT_TABLES.flatMap((t) => t.events);
