/** Tells the animation cache which page is in front and which pages are gone. */
import type { PageInfo, PageVisibilityObserver } from '@/platform/container';
import { SvgaCacheManager } from './svga_cache_manager';

export class SVGACachePageVisibilityObserver implements PageVisibilityObserver {
  /** A page's widgets are built right after its push, before it is shown: their loads count for it. */
  onPagePush(page: PageInfo): void {
    SvgaCacheManager.instance.setCurrentPage(page.uniqueId);
  }

  onPageShow(page: PageInfo): void {
    SvgaCacheManager.instance.setCurrentPage(page.uniqueId);
  }

  onPagePop(page: PageInfo): void {
    SvgaCacheManager.instance.clearCache(page.uniqueId);
  }
}

/** For the root's list of global page observers (third, after the monitor's and the dialogs'). */
export function createSvgaCachePageObserver(): PageVisibilityObserver {
  return new SVGACachePageVisibilityObserver();
}
