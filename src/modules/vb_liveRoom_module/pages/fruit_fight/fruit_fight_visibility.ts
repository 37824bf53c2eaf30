/**
 * The page's own visibility: hidden (covered by another page, the native
 * container in the background, or closed) everything that runs stops; shown
 * again it runs on. The game view starts once the page's first frame is drawn
 * (what it asks of the host and the server is no part of that frame), or, if
 * the page was covered before then, when it is shown again.
 */
import { useEffect } from 'react';
import { afterNextFrame } from '@/common/hx_module_kit/after_first_frame';
import { CountDownController, CountDownTags } from '@/common/controller/count_down_controller';
import { pageContainer, type PageInfo, type PageVisibilityObserver } from '@/platform/container';
import { Registry } from '@/platform/state';
import type { FruitFightController } from './controller/fruit_fight_controller';

export function useFruitFightVisibility(controller: FruitFightController, page: PageInfo | null, start: () => void): void {
  useEffect(() => {
    if (!page) return afterNextFrame(start);
    let hidden = false;
    // Nothing runs before the start, so a hide before it stops nothing; the start waits for the next show.
    let started = false;
    const begin = () => {
      started = true;
      start();
    };
    const cancelStart = afterNextFrame(() => {
      if (!hidden) begin();
    });
    const hide = () => {
      if (hidden) return;
      hidden = true;
      if (!started) return;
      controller.clearState();
      controller.sceneTimers.pause([Registry.find(CountDownController, CountDownTags.endCountdown)]);
    };
    const show = () => {
      if (!hidden) return;
      hidden = false;
      if (!started) {
        cancelStart();
        begin();
        return;
      }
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
      cancelStart();
      pageContainer.removeObserver(observer);
      // Gone without a last hide (closed before it was ever shown): nothing may run on.
      hide();
      controller.sceneTimers.cancelAll();
    };
  }, [controller, page, start]);
}
