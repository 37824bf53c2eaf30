import { argumentMap, lazyPage, pageRoute, pendingRoute, type RouteBuilder } from '@/common/hx_module_kit/route_helpers';

const DemoPage = lazyPage(() => import('../pages/demo_page'));

let _routerMap: Map<string, RouteBuilder> | null = null;

export const DemoModuleRouterCenter = {
  get routerMap(): Map<string, RouteBuilder> {
    if (!_routerMap) {
      _routerMap = new Map<string, RouteBuilder>([
        ['mainPage', (s) => pageRoute('plain', s, () => <DemoPage args={argumentMap(s)} />)],
        ['minePage', pendingRoute('platform', 'minePage')],
        ['demoPage', (s) => pageRoute('plain', s, () => <DemoPage args={null} />)],
        ['rewardTestPage', pendingRoute('plain', 'rewardTestPage')],
      ]);
    }
    return _routerMap;
  },
};
