import { argumentMap, lazyPage, pageRoute, type RouteBuilder } from '../../../app/route_helpers';

const Pending = lazyPage(() => import('../../../app/pending_route_page'));

let _routerMap: Map<string, RouteBuilder> | null = null;

export const GameRouterCenter = {
  get routerMap(): Map<string, RouteBuilder> {
    if (!_routerMap) {
      _routerMap = new Map<string, RouteBuilder>([
        ['vipRoomListPage', (s) => pageRoute('platform', s, () => <Pending routeName="vipRoomListPage" args={argumentMap(s)} />)],
      ]);
    }
    return _routerMap;
  },
};
