import { pendingRoute, type RouteBuilder } from '@/common/hx_module_kit/route_helpers';

let _routerMap: Map<string, RouteBuilder> | null = null;

export const GameRouterCenter = {
  get routerMap(): Map<string, RouteBuilder> {
    if (!_routerMap) {
      _routerMap = new Map<string, RouteBuilder>([['vipRoomListPage', pendingRoute('platform', 'vipRoomListPage')]]);
    }
    return _routerMap;
  },
};
