import type { PageInfo } from '@/platform/container';
import type { FpmConfig } from './fpm_config';

/** What a kit needs from the monitor: its current switches. */
export interface FpmHost {
  readonly config: FpmConfig;
}

/** A measuring kit of the monitor; `report` is asked for by the page observer. */
export abstract class FpmKit {
  constructor(protected readonly fpm: FpmHost) {}

  abstract report(route: PageInfo | null): void;
}

/** A page's name; a page without one counts as "". */
export function pageNameOf(route: PageInfo | null | undefined): string {
  return route?.name ?? '';
}
