/** The route names live in the module kit so that modules and test tools can list them without the app. */
export { ROUTE_NAMES, type RouteName } from '@/common/hx_module_kit/route_names';
