import type { PageInfo } from '@/platform/container';
import { FpmKit } from './fpm_kit';
import { FpmTavkit } from './fpm_tavkit';
import { LifecycleModel } from './fpm_models';

/** Sends each page lifecycle event to the host as it happens. */
export class LifecycleKit extends FpmKit {
  /** the current lifecycle model; after the first event, the page observer's own */
  lifecycleNotifier: LifecycleModel = new LifecycleModel();

  report(_route: PageInfo | null): void {
    if (!this.fpm.config.lifecycleEnabled) return;
    FpmTavkit.reportFpmLifecycle(this.lifecycleNotifier);
  }
}
