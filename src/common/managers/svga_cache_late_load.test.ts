import { describe, expect, it, vi } from 'vitest';
import type { PageInfo } from '@/platform/container';

const page = (uniqueId: string): PageInfo => ({ uniqueId, name: 'giftPanelPage' }) as PageInfo;

describe('the animation cache, loaded after pages were pushed', () => {
  it('learns the page in front when its code loads, and hears every push, show and pop from then on', async () => {
    vi.resetModules();
    const { createSvgaCachePageObserver } = await import('./svga_cache_page_visibility_observer');
    const observer = createSvgaCachePageObserver();
    observer.onPagePush?.(page('page_1'));
    observer.onPagePush?.(page('page_2'));
    observer.onPagePop?.(page('page_2'));
    observer.onPageShow?.(page('page_1'));

    const { SvgaCacheManager } = await import('./svga_cache_manager');
    const cache = SvgaCacheManager.instance;
    expect(cache.currentPage).toBe('page_1');
    const cleared = vi.spyOn(cache, 'clearCache');
    observer.onPagePush?.(page('page_3'));
    expect(cache.currentPage).toBe('page_3');
    observer.onPagePop?.(page('page_3'));
    expect(cleared).toHaveBeenCalledWith('page_3');
  });
});
