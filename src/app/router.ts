import type { PageRoute, RouteSettings } from '@/platform/container';
import type { RouteBuilder } from '@/common/hx_module_kit/route_helpers';
import { appHooks } from '@/platform/container/app_hooks';
import { DemoModuleRouterCenter } from '@/modules/vb_demo_module/router/demo_module_router_center';
import { ActivityRouterCenter } from '@/modules/vb_home_activity_module/router/activity_router_center';
import { LiveRoomRouterCenter } from '@/modules/vb_liveRoom_module/router/live_room_router_center';
import { GameRouterCenter } from '@/modules/vb_game_module/router/game_router_center';

export type RouteTable = Map<string, RouteBuilder>;

/** The merged route table: demo, activity, live room, game, in that order. */
export function registerRouter(): RouteTable {
  const table: RouteTable = new Map();
  for (const center of [DemoModuleRouterCenter, ActivityRouterCenter, LiveRoomRouterCenter, GameRouterCenter]) {
    for (const [name, builder] of center.routerMap) table.set(name, builder);
  }
  for (const [name, builder] of appHooks.extraRoutes) if (!table.has(name)) table.set(name, builder);
  return table;
}

/** Looks a route up; a name in no table builds nothing and logs nothing. */
export function routeFactory(table: RouteTable, settings: RouteSettings, uniqueId: string | null): PageRoute | null {
  const builder = table.get(settings.name);
  return builder ? builder(settings, uniqueId) : null;
}
