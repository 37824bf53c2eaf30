import { argumentMap, lazyPage, pageRoute, pendingRoute, type RouteBuilder } from '@/common/hx_module_kit/route_helpers';

const DailySignInPage = lazyPage(() => import('../pages/daily_sign_in/daily_sign_in_page'));
const MallPage = lazyPage(() => import('../pages/mall/mall_main'));

let _routerMap: Map<string, RouteBuilder> | null = null;

export const ActivityRouterCenter = {
  get routerMap(): Map<string, RouteBuilder> {
    if (!_routerMap) {
      _routerMap = new Map<string, RouteBuilder>([
        ['treasureChestPage', pendingRoute('platform', 'treasureChestPage')],
        ['dailySignInPage', (s) => pageRoute('platform', s, () => <DailySignInPage />)],
        ['dailyTaskPage', pendingRoute('platform', 'dailyTaskPage')],
        ['rankListPage', pendingRoute('platform', 'rankListPage')],
        ['medalWallPage', pendingRoute('platform', 'medalWallPage')],
        ['medalDetailPage', pendingRoute('platform', 'medalDetailPage')],
        ['userGradePage', pendingRoute('platform', 'userGradePage')],
        ['userGradeRulePage', pendingRoute('platform', 'userGradeRulePage')],
        ['mallPage', (s) => pageRoute('platform', s, () => <MallPage args={argumentMap(s)} />)],
        ['claimRewardPage', pendingRoute('platform', 'claimRewardPage')],
      ]);
    }
    return _routerMap;
  },
};
