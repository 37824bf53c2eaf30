import { isValidElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '@/platform/json/lossless_json';
import { ensurePageTexts, pageTextsSettled } from '@/common/configs/localization/app_language';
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
 * starts fetching it then, not only when the page stack draws it a frame later. Every page draws once
 * the feature pages' English texts are in (fetched with the first page; a fetch that fails lets the
 * page draw anyway, with the keys of the missing texts).
 */
export function pageRoute(kind: RouteKind, settings: RouteSettings, build: () => ReactNode): PageRoute {
  startLoading(build);
  return {
    kind,
    settings,
    build: () => <WithPageTexts>{build()}</WithPageTexts>,
  };
}

/**
 * A route whose page shows only texts of its own (the developer pages' labels, which no table holds):
 * it draws as soon as its code is in, without waiting for the feature pages' English texts, and its
 * opening does not fetch them (the start loads them once the first page has drawn).
 */
export function ownTextsPageRoute(kind: RouteKind, settings: RouteSettings, build: () => ReactNode): PageRoute {
  preloadCode(build);
  return { kind, settings, build };
}

// Pages wait for their code and texts with a state update, not by suspending: React holds back the
// content of a suspended boundary for a while after its fallback showed, which would delay a page's
// first frame long after its code is in.
function WithPageTexts(props: { children: ReactNode }): ReactNode {
  const settled = pageTextsSettled();
  useRedrawWhenIn(settled, ensurePageTexts);
  return settled ? props.children : null;
}

/**
 * Drawn without what it waits for (`ready` false): redraws once `wait` settles, even when that happened
 * between the draw and this effect; a failure is thrown at the next draw, for the error boundary.
 */
function useRedrawWhenIn(ready: boolean, wait: () => Promise<unknown>): void {
  const [state, setState] = useState<{ n: number; failed?: { error: unknown } }>({ n: 0 });
  useEffect(() => {
    if (ready) return;
    let live = true;
    wait().then(
      () => {
        if (live) setState((s) => ({ n: s.n + 1 }));
      },
      (error: unknown) => {
        if (live) setState((s) => ({ n: s.n + 1, failed: { error } }));
      },
    );
    return () => {
      live = false;
    };
  }, [ready, wait]);
  if (state.failed) throw state.failed.error;
}

function startLoading(build: () => ReactNode): void {
  void ensurePageTexts();
  preloadCode(build);
}

function preloadCode(build: () => ReactNode): void {
  let element: ReactNode;
  try {
    element = build();
  } catch {
    return; // the page stack builds it again and its error boundary hears of it
  }
  if (isValidElement(element)) (element.type as PreloadablePage).preloadPage?.();
}

/** The loaders of every page that loads on demand, in the order the route tables declare them. */
const pageLoaders: (() => Promise<unknown>)[] = [];

/**
 * A page whose code loads on demand: the page's chunk is fetched when its route is resolved, on its
 * first opening, or earlier by `preloadPages`; either way it is fetched once (a fetch that failed is
 * tried again by the next). It draws nothing until the code is in, then redraws with it.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): (props: P) => ReactNode {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (page) => (loaded = page.default),
      (error: unknown) => {
        // A chunk that failed to come (a preload, say) is asked for again by the next try.
        loading = null;
        throw error;
      },
    ));
  pageLoaders.push(loadOnce);
  function LazyPage(props: P): ReactNode {
    const Page = loaded;
    // A chunk that failed to load is the page's error, for its error boundary.
    useRedrawWhenIn(Page !== null, loadOnce);
    return Page ? <Page {...props} /> : null;
  }
  (LazyPage as PreloadablePage).preloadPage = () => void loadOnce().catch(() => {});
  return LazyPage;
}

/** An idle period at least this long (ms) comes only when no frame is due: nothing on the page animates. */
const QUIET_IDLE_MS = 40;
/** How long a preload looks for a quiet moment before it runs anyway, ms (10 s of animation). */
const QUIET_WAIT_MS = 10000;

/**
 * Runs `work` when the main thread is idle (each look within `timeout` ms at the latest) and the page draws no frames
 * (a chunk's loading takes longer than a frame, and would stall an animation); while the page keeps
 * animating, it runs anyway after QUIET_WAIT_MS. A short idle period is cut by the next frame or by a
 * timer due soon, so a look that finds one looks again in the next idle period: a retry after a fixed
 * delay could keep falling just before a periodic timer of the same period (the frame monitor's idle
 * poll) and find every period short.
 */
function whenIdle(work: () => void, timeout: number, since = Date.now()): void {
  if (typeof requestIdleCallback !== 'function') return void setTimeout(work, 50);
  requestIdleCallback(
    (deadline) => (deadline.timeRemaining() >= QUIET_IDLE_MS || Date.now() - since >= QUIET_WAIT_MS ? work() : whenIdle(work, timeout, since)),
    { timeout },
  );
}

/** The performance mark set once `preloadPages` has fetched every page's chunk (a trace or a benchmark waits for it). */
export const PAGES_PRELOADED_MARK = 'kite: pages preloaded';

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
      if (!load) {
        if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(PAGES_PRELOADED_MARK);
        return done();
      }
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
