import { argumentMap, lazyPage, pageRoute, pendingRoute, type RouteBuilder } from '@/common/hx_module_kit/route_helpers';

const DailySignInPage = lazyPage(() => import('../pages/daily_sign_in/daily_sign_in_page'));
const MallPage = lazyPage(() => import('../pages/mall/mall_main'));
const DailyTaskPage = lazyPage(() => import('../pages/daily_task/daily_task_page'));
const ClaimRewardPage = lazyPage(() => import('../pages/claim_reward_page/claim_reward_page_main'));
const TreasureChestPage = lazyPage(() => import('../pages/treasure_chest/treasure_chest_page'));
const UserGradePage = lazyPage(() => import('../pages/user_grade/user_grade_page'));
const UserGradeRulePage = lazyPage(() => import('../pages/user_grade/user_grade_rule_page'));
const RankListPage = lazyPage(() => import('../pages/rank_list/rank_list_main'));

let _routerMap: Map<string, RouteBuilder> | null = null;

export const ActivityRouterCenter = {
  get routerMap(): Map<string, RouteBuilder> {
    if (!_routerMap) {
      _routerMap = new Map<string, RouteBuilder>([
        ['treasureChestPage', (s) => pageRoute('platform', s, () => <TreasureChestPage args={argumentMap(s)} />)],
        ['dailySignInPage', (s) => pageRoute('platform', s, () => <DailySignInPage />)],
        ['dailyTaskPage', (s) => pageRoute('platform', s, () => <DailyTaskPage />)],
        ['rankListPage', (s) => pageRoute('platform', s, () => <RankListPage args={argumentMap(s)} />)],
        ['medalWallPage', pendingRoute('platform', 'medalWallPage')],
        ['medalDetailPage', pendingRoute('platform', 'medalDetailPage')],
        ['userGradePage', (s) => pageRoute('platform', s, () => <UserGradePage args={argumentMap(s)} />)],
        ['userGradeRulePage', (s) => pageRoute('platform', s, () => <UserGradeRulePage />)],
        ['mallPage', (s) => pageRoute('platform', s, () => <MallPage args={argumentMap(s)} />)],
        ['claimRewardPage', (s) => pageRoute('platform', s, () => <ClaimRewardPage args={argumentMap(s)} />)],
      ]);
    }
    return _routerMap;
  },
};
