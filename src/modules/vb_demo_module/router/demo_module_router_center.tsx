import { argumentMap, lazyPage, ownTextsPageRoute, pageRoute, preloadPage, type RouteBuilder } from '@/common/hx_module_kit/route_helpers';

const DemoPage = lazyPage(() => import('../demo_page'));
const MinePage = lazyPage(() => import('../mine_module/mine_page'));
const RewardTestPage = lazyPage(() => import('../reward_test_module/reward_test_page'));

/**
 * The entry page's code (the page a host opens first, which index.html hints), evaluated while the
 * host answers "ready", so that the host's push draws the page in its first frame.
 */
export function preloadEntryPage(): void {
  preloadPage(DemoPage);
}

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
