import { argumentMap, lazyPage, pageRoute, pendingRoute, type RouteBuilder } from '@/common/hx_module_kit/route_helpers';

const DailySignInPage = lazyPage(() => import('../pages/daily_sign_in/daily_sign_in_page'));
const MallPage = lazyPage(() => import('../pages/mall/mall_main'));
const RankListPage = lazyPage(() => import('../pages/rank_list/rank_list_main'));
const MedalWallPage = lazyPage(() => import('../pages/medal/medal_wall_page'));
const MedalDetailPage = lazyPage(() => import('../pages/medal/medal_detail_page'));

let _routerMap: Map<string, RouteBuilder> | null = null;

export const ActivityRouterCenter = {
  get routerMap(): Map<string, RouteBuilder> {
    if (!_routerMap) {
      _routerMap = new Map<string, RouteBuilder>([
        ['treasureChestPage', pendingRoute('platform', 'treasureChestPage')],
        ['dailySignInPage', (s) => pageRoute('platform', s, () => <DailySignInPage />)],
        ['dailyTaskPage', pendingRoute('platform', 'dailyTaskPage')],
        ['rankListPage', (s) => pageRoute('platform', s, () => <RankListPage args={argumentMap(s)} />)],
        ['medalWallPage', (s) => pageRoute('platform', s, () => <MedalWallPage args={argumentMap(s)} />)],
        ['medalDetailPage', (s) => pageRoute('platform', s, () => <MedalDetailPage args={argumentMap(s)} />)],
        ['userGradePage', pendingRoute('platform', 'userGradePage')],
        ['userGradeRulePage', pendingRoute('platform', 'userGradeRulePage')],
        ['mallPage', (s) => pageRoute('platform', s, () => <MallPage args={argumentMap(s)} />)],
        ['claimRewardPage', pendingRoute('platform', 'claimRewardPage')],
      ]);
    }
    return _routerMap;
  },
};
