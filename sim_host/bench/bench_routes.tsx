/**
 * A page with nothing on it, pushed the way the host pushes any route: the
 * benchmark measures every real page beside it. Test tool only.
 */
import { appHooks } from '@/platform/container/app_hooks';
import { pageRoute, pendingRoute } from '@/common/hx_module_kit/route_helpers';

export const BENCH_EMPTY_ROUTE = 'benchEmptyPage';

appHooks.extraRoutes.set(BENCH_EMPTY_ROUTE, (s) => pageRoute('platform', s, () => <div data-bench-empty="" />));

/** A route whose page is not built, as a route of a feature missing from a build: it opens the stand-in page. */
export const STAND_IN_PROBE_ROUTE = 'standInProbePage';

appHooks.extraRoutes.set(STAND_IN_PROBE_ROUTE, pendingRoute('platform', STAND_IN_PROBE_ROUTE));
