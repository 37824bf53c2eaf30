/**
 * When a scrolling list counts as moving: from its first scroll event until the browser tells the
 * scroll's end ("scrollend"), or, where the browser never tells it, until the list has been quiet for
 * a short spell. The moving flag is the one the rows' animated parts read (`useListScrolling()` of
 * the refresh list), so that every list that follows its scroller here holds still the same way.
 */
import type { ScrollingFlag } from './refresh_list/list_scrolling';

/** Without a scroll-end event, the list counts as still after this much quiet (ms). */
export const LIST_QUIET_MS = 150;
/**
 * Where the browser tells the end of a scroll, the flag waits for it (two slow frames of one fling
 * are further apart than the quiet time); this much quiet still ends it, should the end never come.
 */
export const LIST_END_WAIT_MS = 1000;

export interface ListMotionOptions {
  /** called on every scroll event, after the flag is on */
  onScroll?: () => void;
  /** whether the browser sends "scrollend" to the scroller (by default: asked of the element) */
  tellsEnd?: boolean;
}

/**
 * Drives `flag` from `scroller`'s scroll events (listened to natively, passive: a scroll event goes
 * through no event system of React, every frame of a fling). Returns the stop, which also puts the
 * flag down, so that a list that goes away mid-fling never leaves its rows held still.
 */
export function followListMotion(scroller: HTMLElement, flag: ScrollingFlag, options: ListMotionOptions = {}): () => void {
  const tellsEnd = options.tellsEnd ?? 'onscrollend' in scroller;
  const onScroll = options.onScroll;
  let quiet: ReturnType<typeof setTimeout> | null = null;
  const rest = () => {
    if (quiet !== null) clearTimeout(quiet);
    quiet = null;
    flag.set(false);
  };
  const scrolled = () => {
    if (quiet !== null) clearTimeout(quiet);
    quiet = setTimeout(rest, tellsEnd ? LIST_END_WAIT_MS : LIST_QUIET_MS);
    flag.set(true);
    onScroll?.();
  };
  scroller.addEventListener('scroll', scrolled, { passive: true });
  scroller.addEventListener('scrollend', rest);
  return () => {
    scroller.removeEventListener('scroll', scrolled);
    scroller.removeEventListener('scrollend', rest);
    rest();
  };
}
