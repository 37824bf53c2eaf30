/**
 * The page's own visibility: hidden (covered by another page, the native
 * container in the background, or closed) everything that runs stops; shown
 * again it runs on. The page's first showing needs nothing: the opening has
 * just started the game view.
 */
import { useEffect } from 'react';
import { CountDownController, CountDownTags } from '@/common/controller/count_down_controller';
import { pageContainer, type PageInfo, type PageVisibilityObserver } from '@/platform/container';
import { Registry } from '@/platform/state';
import type { FruitFightController } from './controller/fruit_fight_controller';

export function useFruitFightVisibility(controller: FruitFightController, page: PageInfo | null): void {
  useEffect(() => {
    if (!page) return undefined;
    let hidden = false;
    const hide = () => {
      if (hidden) return;
      hidden = true;
      controller.clearState();
      controller.sceneTimers.pause([Registry.find(CountDownController, CountDownTags.endCountdown)]);
    };
    const show = () => {
      if (!hidden) return;
      hidden = false;
      controller.resumeState();
      controller.sceneTimers.resume();
    };
    const mine = (info: PageInfo | null) => info?.uniqueId === page.uniqueId;
    const observer: PageVisibilityObserver = {
      onPageShow: (info) => mine(info) && show(),
      onPageHide: (info) => mine(info) && hide(),
      onForeground: (info) => mine(info) && show(),
      onBackground: (info) => mine(info) && hide(),
    };
    pageContainer.addObserver(observer);
    return () => {
      pageContainer.removeObserver(observer);
      // Gone without a last hide (closed before it was ever shown): nothing may run on.
      hide();
      controller.sceneTimers.cancelAll();
    };
  }, [controller, page]);
}
