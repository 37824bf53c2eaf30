import { argumentMap, lazyPage, pageRoute, pendingRoute, type RouteBuilder } from '@/common/hx_module_kit/route_helpers';

const GiftPanelPage = lazyPage(() => import('../pages/gift_panel/gift_panel_main'));
const FruitFightPage = lazyPage(() => import('../pages/fruit_fight/fruit_fight_page'));
const RoomHomeMemberJoinPage = lazyPage(() => import('../pages/room_home/room_home_member_join_main'));
const RoomHomeMemberClubPage = lazyPage(() => import('../pages/room_home/room_home_member_club'));
const RoomHomeMemberRulePage = lazyPage(() => import('../pages/room_home/room_home_member_rule'));

let _routerMap: Map<string, RouteBuilder> | null = null;

export const LiveRoomRouterCenter = {
  get routerMap(): Map<string, RouteBuilder> {
    if (!_routerMap) {
      _routerMap = new Map<string, RouteBuilder>([
        ['livePage', pendingRoute('platform', 'livePage')],
        ['roomHomeProfilePage', pendingRoute('platform', 'roomHomeProfilePage')],
        ['roomHomeAnnouncementSettingPage', pendingRoute('platform', 'roomHomeAnnouncementSettingPage')],
        ['roomHomeMemberJoinPage', (s) => pageRoute('platform', s, () => <RoomHomeMemberJoinPage args={argumentMap(s)} />)],
        ['giftPanelPage', (s) => pageRoute('platform', s, () => <GiftPanelPage args={argumentMap(s)} />)],
        ['fruitFightPage', (s) => pageRoute('platform', s, () => <FruitFightPage args={argumentMap(s)} />)],
        ['roomHomeMemberClubPage', (s) => pageRoute('platform', s, () => <RoomHomeMemberClubPage args={argumentMap(s)} />)],
        ['roomHomeMemberRulePage', (s) => pageRoute('platform', s, () => <RoomHomeMemberRulePage args={argumentMap(s)} />)],
      ]);
    }
    return _routerMap;
  },
};
