import type { ReactNode } from 'react';
import type { JsonValue } from '../json/lossless_json';

export type PageArguments = { [key: string]: JsonValue } | null | undefined;

export interface RouteSettings {
  name: string;
  /** what the opener passed: a map, nothing, or (from a careless host) anything else */
  arguments: unknown;
}

/** "platform": full-screen page with the platform's slide-in; "plain": no transition. */
export type RouteKind = 'platform' | 'plain';

export interface PageRoute {
  kind: RouteKind;
  settings: RouteSettings;
  build: () => ReactNode;
}

export type RouteFactory = (settings: RouteSettings, uniqueId: string | null) => PageRoute | null;

/** One page of the container's stack, as observers see it. */
export interface PageInfo {
  uniqueId: string;
  name: string;
  arguments: unknown;
}

/** A global page-visibility observer; the container calls every observer in registration order. */
export interface PageVisibilityObserver {
  onPagePush?(page: PageInfo): void;
  onPageShow?(page: PageInfo): void;
  onPageHide?(page: PageInfo): void;
  onPagePop?(page: PageInfo): void;
  onForeground?(page: PageInfo | null): void;
  onBackground?(page: PageInfo | null): void;
}
