import { argumentMap, lazyPage, pageRoute, type RouteBuilder } from '../../../app/route_helpers';

const Pending = lazyPage(() => import('../../../app/pending_route_page'));
const GiftPanelPage = lazyPage(() => import('../pages/gift_panel/gift_panel_main'));
const FruitFightPage = lazyPage(() => import('../pages/fruit_fight/fruit_fight_page'));

const PLATFORM_ROUTES = [
  'livePage',
  'roomHomeProfilePage',
  'roomHomeAnnouncementSettingPage',
  'roomHomeMemberJoinPage',
  'giftPanelPage',
  'fruitFightPage',
  'roomHomeMemberClubPage',
  'roomHomeMemberRulePage',
] as const;

let _routerMap: Map<string, RouteBuilder> | null = null;

export const LiveRoomRouterCenter = {
  get routerMap(): Map<string, RouteBuilder> {
    if (!_routerMap) {
      _routerMap = new Map<string, RouteBuilder>(
        PLATFORM_ROUTES.map((name) => [
          name,
          (s) => pageRoute('platform', s, () => <Pending routeName={name} args={argumentMap(s)} />),
        ]),
      );
      _routerMap.set('giftPanelPage', (s) => pageRoute('platform', s, () => <GiftPanelPage args={argumentMap(s)} />));
      _routerMap.set('fruitFightPage', (s) => pageRoute('platform', s, () => <FruitFightPage args={argumentMap(s)} />));
    }
    return _routerMap;
  },
};
