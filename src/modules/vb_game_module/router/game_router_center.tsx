import { argumentMap, lazyPage, pageRoute, type RouteBuilder } from '@/common/hx_module_kit/route_helpers';

const VipRoomPage = lazyPage(() => import('../pages/vip_room/vip_room_main'));

let _routerMap: Map<string, RouteBuilder> | null = null;

export const GameRouterCenter = {
  get routerMap(): Map<string, RouteBuilder> {
    if (!_routerMap) {
      _routerMap = new Map<string, RouteBuilder>([
        ['vipRoomListPage', (s) => pageRoute('platform', s, () => <VipRoomPage args={argumentMap(s)} />)],
      ]);
    }
    return _routerMap;
  },
};
