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

// Pages wait for their code and texts with a state update, not by suspending: React holds back the
// content of a suspended boundary for a while after its fallback showed, which would delay a page's
// first frame long after its code is in.
function WithPageTexts(props: { children: ReactNode }): ReactNode {
  const [, settle] = useState(false);
  const settled = pageTextsSettled();
  useEffect(() => {
    // Drawn empty: redraw once the texts are in (or failed), even when that happened before this effect.
    if (settled) return;
    let live = true;
    void ensurePageTexts().then(() => {
      if (live) settle(true);
    });
    return () => {
      live = false;
    };
  }, [settled]);
  return settled ? props.children : null;
}

function startLoading(build: () => ReactNode): void {
  void ensurePageTexts();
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
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): (props: P) => ReactNode {
  let loading: Promise<void> | null = null;
  let loaded: ComponentType<P> | null = null;
  let failure: { error: unknown } | null = null;
  const fetchPage = (): Promise<void> =>
    (loading ??= Promise.all([load(), ensurePageTexts()]).then(
      ([page]) => {
        loaded = page.default;
      },
      (error: unknown) => {
        failure = { error };
      },
    ));
  function LazyPage(props: P): ReactNode {
    const [, arrived] = useState(false);
    const Page = loaded;
    const drawn = Page !== null;
    useEffect(() => {
      // Drawn empty: redraw once the code is in, even when it came in between the draw and this effect.
      if (drawn) return;
      let live = true;
      void fetchPage().then(() => {
        if (live) arrived(true);
      });
      return () => {
        live = false;
      };
    }, [drawn]);
    // A chunk that failed to load is the page's error, for its error boundary.
    if (failure) throw failure.error;
    return Page ? <Page {...props} /> : null;
  }
  (LazyPage as PreloadablePage).preloadPage = () => void fetchPage();
  return LazyPage;
}

const PendingRoutePage = lazyPage(() => import('./pending_route_page'));

/** A route whose feature is not in this build: its page shows the route name and arguments. */
export function pendingRoute(kind: RouteKind, name: string): RouteBuilder {
  return (s) => pageRoute(kind, s, () => <PendingRoutePage routeName={name} args={argumentMap(s)} />);
}
