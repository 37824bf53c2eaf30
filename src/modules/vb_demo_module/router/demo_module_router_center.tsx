import { argumentMap, lazyPage, pageRoute, type RouteBuilder } from '../../../app/route_helpers';

const DemoPage = lazyPage(() => import('../pages/demo_page'));
const Pending = lazyPage(() => import('../../../app/pending_route_page'));

let _routerMap: Map<string, RouteBuilder> | null = null;

export const DemoModuleRouterCenter = {
  get routerMap(): Map<string, RouteBuilder> {
    if (!_routerMap) {
      _routerMap = new Map<string, RouteBuilder>([
        ['mainPage', (s) => pageRoute('plain', s, () => <DemoPage args={argumentMap(s)} />)],
        ['minePage', (s) => pageRoute('platform', s, () => <Pending routeName="minePage" args={argumentMap(s)} />)],
        ['demoPage', (s) => pageRoute('plain', s, () => <DemoPage args={null} />)],
        ['rewardTestPage', (s) => pageRoute('plain', s, () => <Pending routeName="rewardTestPage" args={argumentMap(s)} />)],
      ]);
    }
    return _routerMap;
  },
};
