/**
 * The screen-scaling root on the web: on every build of the app root the
 * window size (the box the module is drawn in) is taken over, and the root
 * carries the ratios as the CSS variables `--u` (width ratio, in px) and
 * `--uh` (height ratio). A change of the window size or of the host's metrics
 * rebuilds the root.
 */
import { appHooks } from '@/platform/container/app_hooks';
import { HostPlatform } from '@/common/hx_foundation/host_platform';
import { RebuildFactors, ScreenSizeAdapter, type WindowSize } from './screen_size_adapter';

type Target = () => Element | null;

/**
 * The module's box: the app root once drawn, else the element it mounts into. The document's own
 * mount fills the window (its stylesheet fixes it there), so the window's size is its size: reading
 * the box would lay the document out in the middle of each build of the root (the first one before
 * the host hears "ready"). A mount a test page made is measured.
 */
const defaultTarget: Target = () => {
  if (typeof document === 'undefined') return null;
  const mount = document.getElementById('kite-root');
  if (mount && !mount.dataset['manual']) return null;
  return document.querySelector('[data-kite-root]') ?? mount;
};

function measure(target: Target): WindowSize | null {
  const el = target();
  if (el) {
    const box = el.getBoundingClientRect();
    return { width: box.width, height: box.height };
  }
  if (typeof window === 'undefined') return null;
  return { width: window.innerWidth, height: window.innerHeight };
}

export const ScreenUtilInit = {
  /** The root's style for one build: takes over the window size, then gives the ratios. */
  rootStyle(target: Target = defaultTarget): Record<string, string> {
    ScreenSizeAdapter.update(measure(target));
    const a = ScreenSizeAdapter;
    return {
      '--u': `${a.screenWidth / a.inputWidth}px`,
      '--uh': `${a.scaleHeight}px`,
      // The top inset that pages read (nothing applies it for them: a page that reaches under the
      // bars adds it where its content starts): the host's status-bar height, except on iOS, whose
      // web view reports its own safe area.
      '--kite-top-padding': HostPlatform.isIOS() ? 'env(safe-area-inset-top, 0px)' : `${a.topBarHeight ?? 0}px`,
    };
  },

  /**
   * Calls `onChange` when the root must rebuild with a new scale, with 'style': the root's own
   * variables change, and what is drawn with the old ones (the pages) must be drawn again.
   */
  subscribe(onChange: (what: 'style') => void, target: Target = defaultTarget): () => void {
    let kept = measure(target);
    const check = () => {
      const current = measure(target);
      if (RebuildFactors.size(kept, current)) {
        kept = current;
        onChange('style');
      }
    };
    const el = target();
    let observer: ResizeObserver | null = null;
    if (el && typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(check);
      observer.observe(el);
    }
    if (typeof window !== 'undefined') window.addEventListener('resize', check);
    const unsubscribeHost = ScreenSizeAdapter.subscribe(() => onChange('style'));
    return () => {
      observer?.disconnect();
      if (typeof window !== 'undefined') window.removeEventListener('resize', check);
      unsubscribeHost();
    };
  },
};

/**
 * Installs screen scaling into the app root: its style and its rebuild
 * subscription. The host's metrics are asked for by `ScreenSizeAdapter.init`
 * in the root's init hook.
 */
export function installScreenScaling(): void {
  const previous = appHooks.rootStyle;
  appHooks.rootStyle = () => ({ ...previous(), ...ScreenUtilInit.rootStyle() });
  appHooks.subscribeRoot.push((onChange) => ScreenUtilInit.subscribe(onChange));
}
