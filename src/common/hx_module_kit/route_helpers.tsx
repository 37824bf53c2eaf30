import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '@/platform/json/lossless_json';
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

/** The loaders of every page that loads on demand, in the order the route tables declare them. */
const pageLoaders: (() => Promise<unknown>)[] = [];

/**
 * A page whose code loads on demand: the page's chunk is fetched on its first opening, or earlier by
 * `preloadPages`; either way it is fetched once.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): (props: P) => ReactNode {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      // A chunk that failed to come (a preload, say) is asked for again by the next try.
      loading = null;
      throw error;
    }));
  pageLoaders.push(loadOnce);
  const Page = lazy(loadOnce);
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
        <Page {...(props as any)} />
      </Suspense>
    );
  };
}

/** Runs `work` when the main thread is idle (within `timeout` ms at the latest). */
function whenIdle(work: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 50);
}

/**
 * Fetches the pages' chunks ahead, one at a time, each when the main thread is idle, so that a push
 * does not wait for its page's code. A chunk that fails to load is left to its first opening.
 */
export function preloadPages(options: { idleTimeout?: number } = {}): Promise<void> {
  const queue = [...pageLoaders];
  const timeout = options.idleTimeout ?? 3000;
  return new Promise((done) => {
    const next = () => {
      const load = queue.shift();
      if (!load) return done();
      whenIdle(() => {
        load().then(next, next);
      }, timeout);
    };
    next();
  });
}

const PendingRoutePage = lazyPage(() => import('./pending_route_page'));

/** A route whose feature is not in this build: its page shows the route name and arguments. */
export function pendingRoute(kind: RouteKind, name: string): RouteBuilder {
  return (s) => pageRoute(kind, s, () => <PendingRoutePage routeName={name} args={argumentMap(s)} />);
}
