/**
 * Registration points of the app root. The subsystems that own each step add
 * themselves here at start-up; the root (src/app) runs them in the documented order.
 * They sit below every layer so that a bridge or the UI kit can register without
 * importing the app.
 */
import type { ReactNode } from 'react';
import type { PageVisibilityObserver, RouteFactory } from './types';

/** Builds a route's page from its settings; null when the route cannot open with them. */
export type RouteBuilder = RouteFactory;

export interface AppHooks {
  /** global page observers, in the order the container must call them */
  pageObservers: (() => PageVisibilityObserver)[];
  /** init hook steps, in order; each runs once when the app root is created */
  initSteps: { name: string; run: () => void }[];
  /** per-build steps, in order; each runs on every build of the app root */
  buildSteps: { name: string; run: () => void }[];
  /** wraps the page tree inside the toast overlay (the screen-scaling root, for example) */
  rootStyle: () => Record<string, string>;
  /** the root's text direction */
  direction: () => 'ltr' | 'rtl';
  /**
   * subscribe to changes that must rebuild the root (language, screen metrics); a change that gives
   * 'style' changes the root's own style, and the root draws again only its own box while no page
   * is open (nothing beneath it was drawn with the old style)
   */
  subscribeRoot: ((onChange: (what?: 'style') => void) => () => void)[];
  /** routes added after the module's own tables; only test tools fill it */
  extraRoutes: Map<string, RouteBuilder>;
  /** views drawn over the page stack, inside the loading and toast overlays (the dialog layer), in order */
  layers: { name: string; view: () => ReactNode }[];
}

export const appHooks: AppHooks = {
  pageObservers: [],
  initSteps: [],
  buildSteps: [],
  rootStyle: () => ({}),
  direction: () => 'ltr',
  subscribeRoot: [],
  extraRoutes: new Map(),
  layers: [],
};
