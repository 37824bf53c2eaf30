import { isValidElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '@/platform/json/lossless_json';
import { ensurePageTexts } from '@/common/configs/localization/app_language';
import type { PageRoute, RouteKind, RouteSettings } from '@/platform/container';
import type { RouteBuilder } from '@/platform/container/app_hooks';

export type { RouteBuilder };

/** Route arguments as a map; anything else a host might send counts as none. */
export function argumentMap(settings: RouteSettings): JsonMap | null {
  return isJsonMap(settings.arguments) ? settings.arguments : null;
}

/** A page component made by `lazyPage`: it can start fetching its code before it is drawn. */
interface PreloadablePage {
  preloadPage?: () => void;
}

/**
 * A route's page. The route is resolved when the host pushes it: a page whose code loads on demand
 * starts fetching it then, not only when the page stack draws it a frame later.
 */
export function pageRoute(kind: RouteKind, settings: RouteSettings, build: () => ReactNode): PageRoute {
  startLoading(build);
  return { kind, settings, build };
}

function startLoading(build: () => ReactNode): void {
  let element: ReactNode;
  try {
    element = build();
  } catch {
    return; // the page stack builds it again and its error boundary hears of it
  }
  if (isValidElement(element)) (element.type as PreloadablePage).preloadPage?.();
}

/**
 * A page whose code loads on demand: the page's chunk is fetched on its first opening, together
 * with the feature pages' English texts (fetched once, in parallel; a page never draws before both).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): (props: P) => ReactNode {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchPage = () => (loading ??= Promise.all([load(), ensurePageTexts()]).then(([page]) => page));
  const Page = lazy(fetchPage);
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
        <Page {...(props as any)} />
      </Suspense>
    );
  }
  // A failed fetch is the page's to report when it is drawn.
  (LazyPage as PreloadablePage).preloadPage = () => void fetchPage().catch(() => {});
  return LazyPage;
}

const PendingRoutePage = lazyPage(() => import('./pending_route_page'));

/** A route whose feature is not in this build: its page shows the route name and arguments. */
export function pendingRoute(kind: RouteKind, name: string): RouteBuilder {
  return (s) => pageRoute(kind, s, () => <PendingRoutePage routeName={name} args={argumentMap(s)} />);
}
