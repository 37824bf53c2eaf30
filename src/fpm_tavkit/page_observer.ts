/**
 * The monitor's global page observer: records and reports each page's
 * lifecycle, and drives the first-frame, frame-rate and crash kits.
 */
import type { PageInfo, PageVisibilityObserver } from '@/platform/container';
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import { Fpm, KIT_FPS, KIT_LAUNCH, KIT_LIFECYCLE } from './fpm';
import { pageNameOf } from './fpm_kit';
import { fpmLogger } from './fpm_log';
import { LifecycleModel } from './fpm_models';

/** Lifecycle codes, sent as text. */
export const Lifecycle = {
  push: '0',
  show: '1',
  hide: '2',
  pop: '3',
  foreground: '4',
  background: '5',
} as const;

const log = fpmLogger('lifeObserver');

export class AppGlobalPageVisibilityObserver implements PageVisibilityObserver {
  constructor(private readonly _model: LifecycleModel = new LifecycleModel()) {}

  onPagePush(page: PageInfo): void {
    this._log('onPagePush', page);
    const fpm = Fpm.instance;
    if (fpm.config.launchEnabled) fpm.launchKit.pushPage(page);
    if (fpm.config.lifecycleEnabled) this._updateLifecycleAndReport(page, Lifecycle.push);
    fpm.crashKit.pushPage(page);
  }

  onPageShow(page: PageInfo): void {
    this._log('onPageShow', page);
    const fpm = Fpm.instance;
    fpm.currentPage = pageNameOf(page);
    if (fpm.fpsKit) fpm.fpsKit.currentPage = fpm.currentPage;
    if (fpm.config.launchEnabled) fpm.launchKit.showPage(page);
    if (fpm.config.fpsEnabled) fpm.fpsKit?.showPage();
    if (fpm.config.lifecycleEnabled) this._updateLifecycleAndReport(page, Lifecycle.show);
    fpm.crashKit.startPage(page);
  }

  onPageHide(page: PageInfo): void {
    this._log('onPageHide', page);
    const fpm = Fpm.instance;
    if (fpm.config.lifecycleEnabled) this._updateLifecycleAndReport(page, Lifecycle.hide);
    if (fpm.config.fpsEnabled) {
      fpm.report(KIT_FPS, page);
      fpm.fpsKit?.fpsMap.delete(pageNameOf(page));
    }
  }

  onPagePop(page: PageInfo): void {
    this._log('onPagePop', page);
    const fpm = Fpm.instance;
    if (fpm.config.lifecycleEnabled) this._updateLifecycleAndReport(page, Lifecycle.pop);
    fpm.crashKit.popPage(page);
    fpm.report(KIT_LAUNCH, page);
  }

  onForeground(page: PageInfo | null): void {
    this._log('onForeground', page);
    if (Fpm.instance.config.lifecycleEnabled) this._updateLifecycleAndReport(page, Lifecycle.foreground);
  }

  onBackground(page: PageInfo | null): void {
    this._log('onBackground', page);
    if (Fpm.instance.config.lifecycleEnabled) this._updateLifecycleAndReport(page, Lifecycle.background);
  }

  private _log(callback: string, page: PageInfo | null): void {
    log.d(`${callback}:${page?.name ?? 'null'}`);
  }

  private _updateLifecycleAndReport(page: PageInfo | null, code: string): void {
    const model = this._model;
    model.pageName = pageNameOf(page);
    model.traceTime = Date.now();
    model.lifecycle = code;
    const fpm = Fpm.instance;
    fpm.lifecycleKit.lifecycleNotifier = model;
    fpm.report(KIT_LIFECYCLE, page);
  }
}

/** Creates the monitor's page observer and registers it with the page container. */
export function addTavLifecycleObserver(): AppGlobalPageVisibilityObserver {
  const observer = new AppGlobalPageVisibilityObserver(new LifecycleModel());
  NavigatorTavkit.addTavLifecycleObserver(observer);
  return observer;
}
