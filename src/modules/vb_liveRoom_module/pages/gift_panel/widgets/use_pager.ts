/**
 * A horizontal pager over a scroll-snapping row of full-width pages: touch
 * swipes scroll natively and snap; a mouse drag turns one page when it moves
 * far enough; `animateTo` glides to a page in 300 ms, linearly. The current
 * page follows the scroll position, in either text direction.
 */
import { useCallback, useEffect, useRef, type MouseEvent, type PointerEvent, type RefCallback } from 'react';

const TURN_MS = 300;
/** A drag shorter than this (logical pixels) is a tap. */
const TAP_SLOP = 6;
/** A drag this long turns the page. */
const TURN_DISTANCE = 40;

/**
 * One mouse or pen drag, from press to release: x, scroll and page are the values at the press,
 * and moved turns true once the pointer has gone past the tap slop.
 */
interface Drag {
  id: number;
  x: number;
  scroll: number;
  page: number;
  moved: boolean;
}

function isRtl(el: HTMLElement): boolean {
  return getComputedStyle(el).direction === 'rtl';
}

export interface Pager {
  ref: RefCallback<HTMLDivElement>;
  handlers: {
    onScroll: () => void;
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerCancel: (e: PointerEvent<HTMLDivElement>) => void;
    onClickCapture: (e: MouseEvent<HTMLDivElement>) => void;
  };
  animateTo: (page: number) => void;
}

/**
 * Refs hold the whole state, so scrolling and dragging cause no rendering here; the owner learns
 * of a turn through onPage alone.
 */
export function usePager(pageCount: number, onPage: (page: number) => void): Pager {
  const element = useRef<HTMLDivElement | null>(null);
  const current = useRef(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const frame = useRef<number | null>(null);
  const latest = useRef({ pageCount, onPage });
  // Renewed on each rendering, so that the stable callbacks below see the current page count and
  // listener.
  latest.current = { pageCount, onPage };

  const stopGlide = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  useEffect(() => stopGlide, []);

  // In right-to-left text scrollLeft starts at 0 and runs negative: page 2 of a 360 px pager lies
  // at -720 there, and at 720 otherwise.
  const offsetOf = (el: HTMLElement, page: number) => (isRtl(el) ? -1 : 1) * page * el.clientWidth;

  // The single place that reports a page. Repeats are dropped, so the many scroll events within
  // one page call onPage once at most.
  const settle = useCallback((page: number) => {
    if (page === current.current) return;
    current.current = page;
    latest.current.onPage(page);
  }, []);

  const animateTo = useCallback(
    (page: number) => {
      const el = element.current;
      if (!el) return;
      // Clamped to the existing pages, so a drag beyond either end glides back; with no pages the
      // target is 0.
      const target = Math.max(0, Math.min(latest.current.pageCount - 1, page));
      stopGlide();
      const from = el.scrollLeft;
      const to = offsetOf(el, target);
      const start = performance.now();
      // Snapping would pull against the positions set frame by frame, so it is off until the glide
      // ends.
      el.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / TURN_MS);
        el.scrollLeft = from + (to - from) * t;
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          frame.current = null;
          el.style.scrollSnapType = '';
          settle(target);
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [settle],
  );

  const onScroll = () => {
    const el = element.current;
    // Glides and drags move scrollLeft too, but report their page at the end; a width of 0 would
    // make the division below meaningless.
    if (!el || el.clientWidth === 0 || frame.current !== null || drag.current) return;
    settle(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Touch scrolls natively; the mouse (and a pen) drags by hand.
    if (e.pointerType === 'touch' || e.button !== 0) return;
    const el = element.current;
    if (!el) return;
    stopGlide();
    swallowClick.current = false;
    drag.current = { id: e.pointerId, x: e.clientX, scroll: el.scrollLeft, page: current.current, moved: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = element.current;
    if (!d || !el || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved && Math.abs(dx) < TAP_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      el.style.scrollSnapType = 'none';
      // Captured only once the drag is real, so that its moves and release still arrive when the
      // pointer leaves the pager.
      el.setPointerCapture?.(e.pointerId);
    }
    el.scrollLeft = d.scroll - dx;
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = element.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!el || !d.moved) return;
    swallowClick.current = true;
    const dx = e.clientX - d.x;
    const forward = isRtl(el) ? dx > 0 : dx < 0;
    // On page 1 in left-to-right text, a drag of -50 goes to page 2, while one of -30 returns to
    // page 1.
    const page = Math.abs(dx) >= TURN_DISTANCE ? d.page + (forward ? 1 : -1) : d.page;
    animateTo(page);
  };

  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    // The click that ends a drag is not a tap on a gift.
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const ref = useCallback<RefCallback<HTMLDivElement>>((el) => {
    element.current = el;
  }, []);

  return { ref, handlers: { onScroll, onPointerDown, onPointerMove, onPointerUp: endDrag, onPointerCancel: endDrag, onClickCapture }, animateTo };
}
