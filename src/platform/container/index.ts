export { pageContainer, PageContainer, CONTAINER_CHANNEL, type StackEntry } from './page_container';
export { PageStackView, setPageWrapper, getPageWrapper, type PageWrapper } from './page_stack_view';
export { PageContext } from './page_context';
export type { PageArguments, PageInfo, PageRoute, PageVisibilityObserver, RouteFactory, RouteKind, RouteSettings } from './types';
