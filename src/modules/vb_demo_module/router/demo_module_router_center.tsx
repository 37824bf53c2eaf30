import { argumentMap, lazyPage, ownTextsPageRoute, pageRoute, type RouteBuilder } from '@/common/hx_module_kit/route_helpers';
// The entry page, the one a host opens first, comes with the module's own code: its push draws it in
// its first render (a page loaded on demand would draw an empty slot first, and its code would be
// evaluated only when the main thread has a gap after "ready"). The other pages load on demand.
import DemoPage from '../demo_page';

const MinePage = lazyPage(() => import('../mine_module/mine_page'));
const RewardTestPage = lazyPage(() => import('../reward_test_module/reward_test_page'));

let _routerMap: Map<string, RouteBuilder> | null = null;

export const DemoModuleRouterCenter = {
  get routerMap(): Map<string, RouteBuilder> {
    if (!_routerMap) {
      _routerMap = new Map<string, RouteBuilder>([
        // The entry page's labels are its own: it draws without the feature pages' texts.
        ['mainPage', (s) => ownTextsPageRoute('plain', s, () => <DemoPage args={argumentMap(s)} />)],
        ['minePage', (s) => pageRoute('platform', s, () => <MinePage />)],
        ['demoPage', (s) => ownTextsPageRoute('plain', s, () => <DemoPage args={null} />)],
        ['rewardTestPage', (s) => pageRoute('plain', s, () => <RewardTestPage />)],
      ]);
    }
    return _routerMap;
  },
};
