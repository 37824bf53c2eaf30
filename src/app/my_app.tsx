import { Fragment, useEffect, useMemo, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { pageContainer, PageStackView, CONTAINER_CHANNEL } from '@/platform/container';
import { MethodChannel } from '@/platform/bridge';
import { LoadingOverlay, ToastOverlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import { appHooks } from '@/platform/container/app_hooks';
import { preloadPages } from '@/common/hx_module_kit/route_helpers';
import { afterFirstPage } from '@/platform/startup/first_page_gate';
import { registerRouter, routeFactory } from './router';
import styles from './my_app.module.css';

let _created = false;

/** Builds the route table and hands the route factory to the page container; once per module life. */
export function createApp(): void {
  if (_created) return;
  _created = true;
  // The developer console's start line waits for the first page, as the start's other lines do.
  afterFirstPage(() => console.log('过来了========》》》》》'));
  const table = registerRouter();
  for (const makeObserver of appHooks.pageObservers) NavigatorTavkit.addTavLifecycleObserver(makeObserver());
  pageContainer.init((settings, uniqueId) => routeFactory(table, settings, uniqueId));
}

/** Forgets that the app was created (tests only). */
export function resetAppForTests(): void {
  _created = false;
}

function runSteps(steps: { name: string; run: () => void }[]): void {
  for (const step of steps) {
    try {
      step.run();
    } catch (e) {
      // A failing step must not keep the others from running; the guarded zone hears of it.
      setTimeout(() => {
        throw e;
      }, 0);
    }
  }
}

/** The root view: toast overlay, then the media override, then the loading overlay around the page stack. */
export function MyApp(): ReactNode {
  createApp();
  const initDone = useRef(false);
  if (!initDone.current) {
    initDone.current = true;
    runSteps(appHooks.initSteps);
  }
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  // A new style of the root alone (the screen's metrics) draws the root's own box again while no
  // page is open: the overlays beneath it take the root's variables from the stylesheet.
  const [, restyle] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Tell the host that the module can take pages now; what follows only listens for changes to come.
    new MethodChannel(CONTAINER_CHANNEL).invokeMethod('ready', null).catch(() => {});
    const onChange = (what?: 'style'): void => (what === 'style' && pageContainer.stack.length === 0 ? restyle() : rebuild());
    const unsubscribers = appHooks.subscribeRoot.map((subscribe) => subscribe(onChange));
    // The pages' code comes ahead while nothing else runs, once the first page has drawn, so that a
    // push waits for none of it (unit tests load a page when they open it).
    if (import.meta.env.PROD) afterFirstPage(() => void preloadPages());
    return () => {
      unsubscribers.forEach((u) => u());
      // Dispose hook: the registry is cleared with the root.
      Registry.clear();
    };
  }, []);

  runSteps(appHooks.buildSteps);
  const direction = appHooks.direction();
  const style = appHooks.rootStyle() as CSSProperties;
  // Arabic runs right to left; every other language the module has shows English.
  const lang = direction === 'rtl' ? 'ar' : 'en';
  const rootRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The document is the module's own unless a test page mounted it into a page of its own.
    const mount = rootRef.current?.parentElement;
    if (!mount || mount.dataset['manual']) return;
    document.documentElement.lang = lang;
    document.documentElement.dir = direction;
  }, [lang, direction]);

  // What the root holds is built again for a rebuild only, not for a new style of its own box.
  const content = useMemo(
    () => (
      <ToastOverlay>
        <div className={styles.media}>
          <LoadingOverlay>
            <PageStackView generation={generation} />
            {appHooks.layers.map((layer) => (
              <Fragment key={layer.name}>{layer.view()}</Fragment>
            ))}
          </LoadingOverlay>
        </div>
      </ToastOverlay>
    ),
    [generation],
  );
  return (
    <div ref={rootRef} className={styles.root} dir={direction} lang={lang} style={style} data-kite-root="">
      {content}
    </div>
  );
}
