/**
 * Tells the animation cache which page is in front and which pages are gone. The cache's code loads
 * with the first animation (not with the first route): until then the observer only remembers the page
 * in front, which the cache learns when it plugs itself in (`connectSvgaPages`); a page popped before
 * has no animation to release.
 */
import type { PageInfo, PageVisibilityObserver } from '@/platform/container';

/** What the observer tells the cache. */
export interface SvgaPageSink {
  setCurrentPage(page: string): void;
  clearCache(page: string): void;
}

let _current: string | null = null;
let _sink: (() => SvgaPageSink) | null = null;

/** Called once by the animation cache's code when it loads: `sink` gives the cache to tell. */
export function connectSvgaPages(sink: () => SvgaPageSink): void {
  _sink = sink;
  if (_current !== null) sink().setCurrentPage(_current);
}

export class SVGACachePageVisibilityObserver implements PageVisibilityObserver {
  /** A page's widgets are built right after its push, before it is shown: their loads count for it. */
  onPagePush(page: PageInfo): void {
    _current = page.uniqueId;
    _sink?.().setCurrentPage(page.uniqueId);
  }

  onPageShow(page: PageInfo): void {
    _current = page.uniqueId;
    _sink?.().setCurrentPage(page.uniqueId);
  }

  onPagePop(page: PageInfo): void {
    _sink?.().clearCache(page.uniqueId);
  }
}

/** For the root's list of global page observers (third, after the monitor's and the dialogs'). */
export function createSvgaCachePageObserver(): PageVisibilityObserver {
  return new SVGACachePageVisibilityObserver();
}
