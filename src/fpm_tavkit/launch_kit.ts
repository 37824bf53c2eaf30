/**
 * First-frame kit: the time from a page's push to its first show, reported
 * once when the page is popped. Models are kept per page instance (the
 * container's unique page id), so two pages of one name never share a
 * measure, and each model is dropped at its page's pop, measured or not.
 */
import type { PageInfo } from '@/platform/container';
import { FpmKit, pageNameOf } from './fpm_kit';
import { FpmTavkit } from './fpm_tavkit';
import { LaunchModel } from './fpm_models';

export class LaunchKit extends FpmKit {
  /** one model per pushed page not yet popped, in push order */
  readonly launchNotifier: LaunchModel[] = [];

  /** At push: starts a model for this page instance. */
  pushPage(route: PageInfo): void {
    const model = new LaunchModel();
    model.pageName = pageNameOf(route);
    model.uniqueId = route.uniqueId;
    model.pushTime = Date.now();
    this.launchNotifier.push(model);
  }

  /** At every show: the first show with a positive time mounts the model. */
  showPage(route: PageInfo): void {
    const model = this._modelOf(route);
    if (!model) return;
    model.showTime = Date.now();
    if (model.mounted) return;
    model.firstFrameCost = model.showTime - model.pushTime;
    model.mounted = model.pageName !== '' && model.firstFrameCost > 0;
  }

  /** At pop: reports a mounted model; the page's model leaves the list either way. */
  report(route: PageInfo | null): void {
    if (!route) return;
    const model = this._modelOf(route);
    if (!model) return;
    this.launchNotifier.splice(this.launchNotifier.indexOf(model), 1);
    if (this.fpm.config.launchEnabled && model.mounted) FpmTavkit.reportFpmTimeCost(model);
  }

  private _modelOf(route: PageInfo): LaunchModel | undefined {
    return this.launchNotifier.find((m) => m.uniqueId === route.uniqueId);
  }
}
