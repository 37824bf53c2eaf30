import { argumentMap, lazyPage, pageRoute, type RouteBuilder } from '@/common/hx_module_kit/route_helpers';

const GiftPanelPage = lazyPage(() => import('../pages/gift_panel/gift_panel_main'));
const FruitFightPage = lazyPage(() => import('../pages/fruit_fight/fruit_fight_page'));
const RoomHomePage = lazyPage(() => import('../pages/room_home/room_home_main'));
const RoomHomeAnnouncementEditPage = lazyPage(() => import('../pages/room_home/room_home_announcement_edit_main'));
const LivePage = lazyPage(() => import('../pages/live_module/live_page'));
const RoomHomeMemberJoinPage = lazyPage(() => import('../pages/room_home/room_home_member_join_main'));
const RoomHomeMemberClubPage = lazyPage(() => import('../pages/room_home/room_home_member_club'));
const RoomHomeMemberRulePage = lazyPage(() => import('../pages/room_home/room_home_member_rule'));

let _routerMap: Map<string, RouteBuilder> | null = null;

export const LiveRoomRouterCenter = {
  get routerMap(): Map<string, RouteBuilder> {
    if (!_routerMap) {
      _routerMap = new Map<string, RouteBuilder>([
        ['livePage', (s) => pageRoute('platform', s, () => <LivePage />)],
        ['roomHomeProfilePage', (s) => pageRoute('platform', s, () => <RoomHomePage args={argumentMap(s)} />)],
        ['roomHomeAnnouncementSettingPage', (s) => pageRoute('platform', s, () => <RoomHomeAnnouncementEditPage args={argumentMap(s)} />)],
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
