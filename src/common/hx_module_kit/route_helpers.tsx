import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '@/platform/json/lossless_json';
import { ensurePageTexts } from '@/common/configs/localization/app_language';
import type { PageRoute, RouteKind, RouteSettings } from '@/platform/container';
import type { RouteBuilder } from '@/platform/container/app_hooks';

export type { RouteBuilder };

/** Route arguments as a map; anything else a host might send counts as none. */
export function argumentMap(settings: RouteSettings): JsonMap | null {
  return isJsonMap(settings.arguments) ? settings.arguments : null;
}

export function pageRoute(kind: RouteKind, settings: RouteSettings, build: () => ReactNode): PageRoute {
  return { kind, settings, build };
}

/**
 * A page whose code loads on demand: the page's chunk is fetched on its first opening, together
 * with the feature pages' English texts (fetched once, in parallel; a page never draws before both).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): (props: P) => ReactNode {
  const Page = lazy(() => Promise.all([load(), ensurePageTexts()]).then(([page]) => page));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
        <Page {...(props as any)} />
      </Suspense>
    );
  };
}

const PendingRoutePage = lazyPage(() => import('./pending_route_page'));

/** A route whose feature is not in this build: its page shows the route name and arguments. */
export function pendingRoute(kind: RouteKind, name: string): RouteBuilder {
  return (s) => pageRoute(kind, s, () => <PendingRoutePage routeName={name} args={argumentMap(s)} />);
}
