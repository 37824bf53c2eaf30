/**
 * Fills the root's registration points in the order start-up needs:
 * page observers (monitor, dialogs, animation cache), the init hook's steps
 * and the per-build steps.
 */
import { appHooks } from '@/platform/container/app_hooks';
import { afterNextFrame } from '@/common/hx_module_kit/after_first_frame';
import type { PageVisibilityObserver } from '@/platform/container';
import { afterFirstPage, firstPageDrawn, isWaitingForFirstPage } from '@/platform/startup/first_page_gate';
import { Registry } from '@/platform/state';
import { PushManager } from '@/common/managers/push_manager';
import { initFoundationControllers } from '@/common/hx_foundation/foundation_init';
import { createSvgaCachePageObserver } from '@/common/managers/svga_cache_page_visibility_observer';
import { createDialogPageVisibilityObserver } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { dialogLayerView, preloadDialogRoute } from '@/common/ui_kit/dialog/dialog_layer';
import { ChannelEventManagerRegister } from '@/common/hx_channel_center/channel_event_manager_register';
import { AssetImagePreloader, CustomEasyLoading, ScreenSizeAdapter, installScreenScaling } from '@/common/ui_kit/global';
import '@/common/hx_module_kit/vb_module_service_task';
import { wireActivityDialogs } from './activity_dialog_wiring';
import {
  changeLanguage,
  ensurePageTexts,
  initLanguage,
  setIsAr,
  subscribeLanguage,
  textDirection,
} from '@/common/configs/localization/app_language';
import { ChannelEventCommonManager, setAppLanguageSwitch } from '@/common/hx_channel_center/channel_event_common_manager';

let _installed = false;

/**
 * Runs `work` once the root's first frame is on screen and the main thread is idle (at most 2 s
 * later): start work that the first frame does not need waits for it.
 */
export function afterFirstFrame(work: () => void): void {
  afterNextFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
    else setTimeout(work, 0);
  });
}

/** `afterFirstFrame`, once the first page has drawn: warming up for later pages costs the first one nothing. */
function afterFirstPageIdle(work: () => void): void {
  afterFirstPage(() => afterFirstFrame(work));
}

/**
 * Tells the start gate when the first page the host opened is on screen: its slot is shown and holds
 * what the page drew (a page waits for its code and texts with an empty slot), then a frame has passed.
 */
function createFirstPageObserver(): PageVisibilityObserver {
  return {
    onPageShow(page) {
      const check = (): void => {
        if (!isWaitingForFirstPage()) return;
        const slot = document.querySelector(`[data-page-id="${page.uniqueId}"]`);
        if (slot?.firstElementChild) requestAnimationFrame(() => setTimeout(firstPageDrawn, 0));
        else requestAnimationFrame(check);
      };
      check();
    },
  };
}

export function installAppSetup(): void {
  if (_installed) return;
  _installed = true;

  wireActivityDialogs();

  // The monitor puts its own observer first when it starts the zone.
  // The first page's drawing lets the start's waiting work run (when the entry holds it).
  appHooks.pageObservers.push(createFirstPageObserver, createDialogPageVisibilityObserver, createSvgaCachePageObserver);
  // Dialogs draw over the pages, under the loading overlay and the toasts.
  appHooks.layers.push({ name: 'dialogs', view: dialogLayerView });

  setAppLanguageSwitch(changeLanguage);
  appHooks.direction = textDirection;
  appHooks.subscribeRoot.push(subscribeLanguage);
  installScreenScaling();

  appHooks.initSteps.push(
    // Not awaited: pages build with English until the host answers. A host that gives no
    // language is no crash: the request has logged it and the module stays in English.
    {
      name: 'language',
      run: () => void initLanguage(() => ChannelEventCommonManager.instance.getAppLang()).catch(() => {}),
    },
    // Not awaited either; the design defaults hold until the host's metrics arrive.
    { name: 'screen metrics', run: () => void ScreenSizeAdapter.init() },
    { name: 'push callback', run: () => PushManager.init() },
    {
      name: 'module controllers',
      run: () => {
        initFoundationControllers();
        // The animation cache's code loads with the first animation, or after the first page here.
        afterFirstPageIdle(() => {
          import('@/common/managers/svga_cache_manager')
            .then(({ SvgaCacheManager }) => {
              // A cache a widget made meanwhile is kept as it is (registering it would empty it).
              if (!SvgaCacheManager.created) Registry.put(SvgaCacheManager.instance, { permanent: true });
            })
            .catch(() => {});
        });
      },
    },
    // The browser keeps its own decoded-image cache; the web has no byte cap to set. Loading the
    // pictures, the loading indicator's code and the diagnostics' code waits for the first page.
    { name: 'asset pictures', run: () => afterFirstPageIdle(() => AssetImagePreloader.init()) },
    { name: 'loading indicator', run: () => afterFirstPageIdle(() => CustomEasyLoading.preloadIndicator()) },
    { name: 'dialog route', run: () => afterFirstPageIdle(() => void preloadDialogRoute()) },
    // The English table comes with the first page's code (a feature page waits for it), or here,
    // once the first page has drawn (the demo entry page needs none of it).
    { name: 'texts', run: () => afterFirstPageIdle(() => void ensurePageTexts()) },
    {
      name: 'diagnostic resolution',
      run: () =>
        afterFirstPageIdle(() => {
          import('@/common/network/network_tools')
            .then(({ NetworkTools }) => NetworkTools.domainResolutionTest())
            .catch(() => {});
        }),
    },
  );

  appHooks.buildSteps.push(
    { name: 'common events', run: () => ChannelEventManagerRegister.instance.init() },
    { name: 'text direction', run: () => setIsAr(textDirection()) },
    { name: 'loading overlay', run: () => CustomEasyLoading.initEasyLoading() },
  );
}
