import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { u } from '@/common/ui_kit/global/units';
import { LoadStatus, RefreshStatus, type RefreshController } from './refresh_controller';
import { ScrollingContext, ScrollingFlag } from './list_scrolling';
import { ClassicLoadFooter, ClassicRefreshHeader } from './refresh_indicators';
import styles from './refresh_list_widget.module.css';

/** What a pull header is drawn from. */
export interface RefreshHeaderState {
  status: RefreshStatus;
  /** how far the list is pulled down, in CSS pixels */
  offset: number;
}

export interface RefreshListWidgetProps {
  controller: RefreshController;
  itemCount: number;
  /**
   * One row; `scrolling` is on while the list moves (hold animations still). Rows are built again
   * only when this function changes (pass a new one when the rows' data changes), the scrolling flag
   * flips or the count changes.
   */
  renderItem: (index: number, scrolling: boolean) => ReactNode;
  itemKey?: (index: number) => string | number;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** the pull header, laid behind the top of the list; the classic one when absent */
  header?: (state: RefreshHeaderState) => ReactNode;
  /** design units (40) */
  headerHeight?: number;
  /** the load-more footer, always laid out under the rows; the classic one when absent */
  footer?: (status: LoadStatus) => ReactNode;
  /** drawn above the rows, inside the scrolling area */
  leading?: ReactNode;
  /** drawn between the rows and the footer */
  trailing?: ReactNode;
  onScrollingChange?: (scrolling: boolean) => void;
  /** rows drawn beyond each edge of the view (8) */
  overscan?: number;
  /**
   * Rows are built once and kept while the list moves: `renderItem` is told `scrolling` false, and
   * the pieces that hold still while the list moves read `useListScrolling()` (or sit in a
   * `ListStill`), so a fling that starts or ends redraws only them.
   */
  stillRows?: boolean;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/** Finger travel is halved into pull distance. */
const PULL_RESISTANCE = 0.5;
/** Releasing past this many header heights refreshes. */
const TRIGGER_RATIO = 1.5;
/** How near the end (CSS pixels below the footer's top) a load starts. */
const LOAD_TRIGGER_PX = 40;
/** Without a scroll-end event, the list counts as still after this much quiet. */
const SCROLL_QUIET_MS = 150;
/**
 * Where the browser tells the end of a scroll, the flag waits for it: a quiet time would also pass
 * between two slow frames of one fling, and every row would be built again twice a frame. This much
 * quiet still ends it, should the end never be told.
 */
const SCROLL_END_WAIT_MS = 1000;

interface Range {
  first: number;
  last: number;
}

/** How far beyond the list's view a row still counts as in view (its animations run). */
const VIEW_MARGIN = '25% 0px';



/**
 * A vertical list with pull-down refresh and load-more near its end.
 *
 * Rows are built on demand: the first row is measured and fixes the extent of
 * every row (rows share one height), and only the rows in view plus `overscan`
 * on each side are in the document. Until the first row has a measured
 * height (before layout, or where nothing is laid out), every row is drawn.
 *
 * A load starts when the end comes into view: on a scroll, and also when the
 * rows do not fill the view (so a short page goes on to the next one), but
 * never again for the same number of rows without a scroll, and never while
 * refreshing. After a failed load the list loads again on the next scroll to
 * the end or a tap on the footer.
 */
export function RefreshListWidget(props: RefreshListWidgetProps): ReactNode {
  const {
    controller,
    itemCount,
    renderItem,
    itemKey,
    enablePullDown = true,
    enablePullUp = true,
    headerHeight = 40,
    overscan = 8,
  } = props;

  useSyncExternalStore(
    useCallback((cb: () => void) => controller.subscribe(cb), [controller]),
    () => controller.version,
    () => controller.version,
  );
  const headerStatus = controller.headerStatus;
  const footerStatus = controller.footerStatus;

  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const footerRef = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // ---- rows on demand -----------------------------------------------------
  const [extent, setExtent] = useState(0);
  const [range, setRange] = useState<Range>({ first: 0, last: -1 });
  const firstRowObserver = useRef<ResizeObserver | null>(null);

  const measureFirstRow = useCallback((el: HTMLDivElement | null) => {
    firstRowObserver.current?.disconnect();
    firstRowObserver.current = null;
    if (!el) return;
    const read = () => {
      const h = el.getBoundingClientRect().height;
      if (h > 0) setExtent((old) => (Math.abs(old - h) < 0.01 ? old : h));
    };
    read();
    if (typeof ResizeObserver !== 'undefined') {
      firstRowObserver.current = new ResizeObserver(read);
      firstRowObserver.current.observe(el);
    }
  }, []);
  useEffect(() => () => firstRowObserver.current?.disconnect(), []);

  // Rows out of the list's view hold their CSS animations still (a shimmering name, a sweeping
  // light): they would be painted again on every frame though nobody sees them.
  /**
   * Rows that left the view while the list moves: they are marked when it rests. Marking a row
   * works out the styles of all its parts again, and while the list moves its rows' animations
   * hold still anyway, so a fling marks none of the rows it passes.
   */
  const leftWhileMoving = useRef(new Set<Element>());
  const movingRef = useRef(false);
  const viewObserver = useRef<IntersectionObserver | null>(null);
  const watched = useRef(new Set<Element>());
  const watchRow = useCallback((el: HTMLDivElement, on: boolean) => {
    if (on) watched.current.add(el);
    else {
      watched.current.delete(el);
      leftWhileMoving.current.delete(el);
      viewObserver.current?.unobserve(el);
      return;
    }
    viewObserver.current?.observe(el);
  }, []);
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) {
            leftWhileMoving.current.delete(entry.target);
            if (entry.target.hasAttribute('data-out-of-view')) entry.target.removeAttribute('data-out-of-view');
          } else if (movingRef.current) leftWhileMoving.current.add(entry.target);
          else if (!entry.target.hasAttribute('data-out-of-view')) entry.target.setAttribute('data-out-of-view', '');
        }
      },
      // A little beyond the view, so that a row's parts are back before it shows.
      { root: scroller, rootMargin: VIEW_MARGIN },
    );
    viewObserver.current = observer;
    for (const el of watched.current) observer.observe(el);
    return () => {
      observer.disconnect();
      viewObserver.current = null;
    };
  }, []);

  const computeRange = useCallback((): Range | null => {
    const scroller = scrollerRef.current;
    const rows = rowsRef.current;
    if (!scroller || !rows || extent <= 0) return null;
    const top = scroller.scrollTop - rows.offsetTop;
    const height = scroller.clientHeight;
    const first = Math.max(0, Math.floor(top / extent) - overscan);
    const last = Math.min(itemCount - 1, Math.ceil((top + height) / extent) + overscan);
    return { first, last };
  }, [extent, overscan, itemCount]);

  const syncRange = useCallback(() => {
    const next = computeRange();
    if (next) setRange((old) => (old.first === next.first && old.last === next.last ? old : next));
  }, [computeRange]);

  useLayoutEffect(() => {
    syncRange();
  }, [syncRange]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => syncRange());
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [syncRange]);

  // ---- the scrolling flag -------------------------------------------------
  const [scrolling, setScrolling] = useState(false);
  const [scrollingFlag] = useState(() => new ScrollingFlag());
  const scrollingRef = useRef(false);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const setScrollingFlag = useCallback((on: boolean) => {
    if (scrollingRef.current === on) return;
    scrollingRef.current = on;
    movingRef.current = on;
    if (!on) {
      for (const el of leftWhileMoving.current) if (el.isConnected && !el.hasAttribute('data-out-of-view')) el.setAttribute('data-out-of-view', '');
      leftWhileMoving.current.clear();
    }
    // Marked on the element at once, not when the list is next drawn: the style rules that hold
    // the rows' animations still follow it from the first frame of a fling, and a scroll that
    // starts and ends within one frame still shows it moved.
    const scroller = scrollerRef.current;
    if (scroller) {
      if (on) scroller.setAttribute('data-scrolling', 'true');
      else scroller.removeAttribute('data-scrolling');
    }
    setScrolling(on);
    scrollingFlag.set(on);
    latest.current.onScrollingChange?.(on);
  }, []);
  const stopScrolling = useCallback(() => {
    if (quietTimer.current) clearTimeout(quietTimer.current);
    quietTimer.current = null;
    setScrollingFlag(false);
  }, [setScrollingFlag]);
  useEffect(() => () => {
    if (quietTimer.current) clearTimeout(quietTimer.current);
  }, []);

  // ---- load more ----------------------------------------------------------
  const countAtLastLoad = useRef<number | null>(null);
  const maybeLoad = useCallback(
    (byUser: boolean) => {
      const p = latest.current;
      const scroller = scrollerRef.current;
      const footer = footerRef.current;
      if (!p.onLoading || p.enablePullUp === false || !scroller || !footer) return;
      if (scroller.clientHeight <= 0) return; // not laid out: nothing is in view
      const footerTop = footer.offsetTop - scroller.scrollTop;
      if (footerTop - scroller.clientHeight > LOAD_TRIGGER_PX) return;
      const status = p.controller.footerStatus;
      if (!byUser && status === LoadStatus.failed) return;
      if (!byUser && countAtLastLoad.current === p.itemCount) return;
      if (!p.controller.startLoading()) return;
      countAtLastLoad.current = p.itemCount;
      p.onLoading();
    },
    [],
  );

  useEffect(() => {
    if (footerStatus === LoadStatus.idle && headerStatus !== RefreshStatus.refreshing) maybeLoad(false);
  }, [footerStatus, headerStatus, itemCount, extent, maybeLoad]);

  const onScroll = useCallback(() => {
    setScrollingFlag(true);
    if (quietTimer.current) clearTimeout(quietTimer.current);
    const tellsEnd = scrollerRef.current !== null && 'onscrollend' in scrollerRef.current;
    quietTimer.current = setTimeout(stopScrolling, tellsEnd ? SCROLL_END_WAIT_MS : SCROLL_QUIET_MS);
    // The range the scroll asks for is built at once, in the task after the scroll's frame: the rows
    // beyond the view (`overscan`) are then in before they show. Built in the background instead (a
    // transition), the rows came in only once the list rested: on a slow phone every frame of a
    // fling left the background too little time to finish, and the view showed no rows at all.
    syncRange();
    maybeLoad(true);
  }, [setScrollingFlag, stopScrolling, syncRange, maybeLoad]);

  // ---- pull to refresh ----------------------------------------------------
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ startY: number; active: boolean } | null>(null);
  const offsetRef = useRef(0);
  const applyOffset = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
  };
  const headerPx = () => headerRef.current?.getBoundingClientRect().height || 40;

  const begin = useCallback((y: number) => {
    const p = latest.current;
    const scroller = scrollerRef.current;
    if (!p.onRefresh || p.enablePullDown === false || !scroller) return;
    if (p.controller.headerStatus !== RefreshStatus.idle) return;
    if (scroller.scrollTop > 0) return;
    drag.current = { startY: y, active: false };
  }, []);

  /** Returns true when the move was taken by the pull (the caller then stops the native scroll). */
  const move = useCallback((y: number): boolean => {
    const d = drag.current;
    const scroller = scrollerRef.current;
    if (!d || !scroller) return false;
    const dy = y - d.startY;
    if (!d.active) {
      if (dy <= 0 || scroller.scrollTop > 0) {
        if (dy < 0) drag.current = null; // an upward move is a scroll
        return false;
      }
      d.active = true;
      setDragging(true);
    }
    const value = Math.max(0, dy * PULL_RESISTANCE);
    applyOffset(value);
    latest.current.controller.setCanRefresh(value >= headerPx() * TRIGGER_RATIO);
    return true;
  }, []);

  const end = useCallback(() => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.active) return;
    setDragging(false);
    const p = latest.current;
    if (p.controller.headerStatus === RefreshStatus.canRefresh && p.controller.startRefresh()) {
      applyOffset(headerPx());
      p.onRefresh?.();
    } else {
      p.controller.setCanRefresh(false);
      applyOffset(0);
    }
  }, []);

  // The header stays open while refreshing and while it shows its result; it closes at idle.
  useEffect(() => {
    if (dragging) return;
    if (headerStatus === RefreshStatus.idle) applyOffset(0);
    else if (headerStatus === RefreshStatus.refreshing && offsetRef.current === 0) applyOffset(headerPx());
  }, [headerStatus, dragging]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const touchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientY);
    };
    const touchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      if (move(e.touches[0]!.clientY) && e.cancelable) e.preventDefault();
    };
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY);
      const pointerMove = (ev: PointerEvent) => {
        if (move(ev.clientY)) ev.preventDefault();
      };
      const pointerUp = () => {
        window.removeEventListener('pointermove', pointerMove);
        window.removeEventListener('pointerup', pointerUp);
        window.removeEventListener('pointercancel', pointerUp);
        end();
      };
      window.addEventListener('pointermove', pointerMove);
      window.addEventListener('pointerup', pointerUp);
      window.addEventListener('pointercancel', pointerUp);
    };
    const scrollEnd = () => stopScrolling();
    scroller.addEventListener('touchstart', touchStart, { passive: true });
    scroller.addEventListener('touchmove', touchMove, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('pointerdown', pointerDown);
    scroller.addEventListener('scrollend', scrollEnd);
    return () => {
      scroller.removeEventListener('touchstart', touchStart);
      scroller.removeEventListener('touchmove', touchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('pointerdown', pointerDown);
      scroller.removeEventListener('scrollend', scrollEnd);
    };
  }, [begin, move, end, stopScrolling]);

  // ---- drawing ------------------------------------------------------------
  const virtual = extent > 0;
  // Each row's element is kept while the rows' source and the scrolling flag stay the same, so that
  // a scroll that only moves the window of rows draws no row again.
  const rowScrolling = props.stillRows ? false : scrolling;
  const built = useRef<{ render: typeof renderItem; scrolling: boolean; count: number; items: Map<number, ReactNode> } | null>(null);
  if (!built.current || built.current.render !== renderItem || built.current.scrolling !== rowScrolling || built.current.count !== itemCount) {
    built.current = { render: renderItem, scrolling: rowScrolling, count: itemCount, items: new Map() };
  }
  const items = built.current.items;
  const itemAt = (i: number): ReactNode => {
    let element = items.get(i);
    if (element === undefined) {
      element = renderItem(i, rowScrolling);
      items.set(i, element);
    }
    return element;
  };

  const rows = useMemo(() => {
    const out: ReactNode[] = [];
    // Until the view has been read, the first rows stand in for the rows in view.
    const known = range.last >= range.first;
    const from = virtual && known ? range.first : 0;
    const to = virtual ? Math.min(known ? range.last : overscan * 2, itemCount - 1) : itemCount - 1;
    // The first row is always drawn: it is the one measured for the extent.
    if (virtual && from > 0 && itemCount > 0) {
      out.push(
        <RowSlot key={itemKey ? itemKey(0) : 0} index={0} top={0} count={itemCount} slotRef={measureFirstRow} watch={watchRow} hidden>
          {itemAt(0)}
        </RowSlot>,
      );
    }
    for (let i = from; i <= to; i++) {
      out.push(
        <RowSlot
          key={itemKey ? itemKey(i) : i}
          index={i}
          top={virtual ? i * extent : null}
          count={itemCount}
          slotRef={i === 0 ? measureFirstRow : undefined}
          watch={watchRow}
        >
          {itemAt(i)}
        </RowSlot>,
      );
    }
    return out;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [virtual, range, itemCount, itemKey, items, extent, overscan, measureFirstRow, watchRow]);

  const header = props.header ?? ((s: RefreshHeaderState) => <ClassicRefreshHeader {...s} />);
  const footer = props.footer ?? ((s: LoadStatus) => <ClassicLoadFooter status={s} />);
  const failed = footerStatus === LoadStatus.failed;

  return (
    <div className={`${styles.root} ${props.className ?? ''}`} style={props.style}>
      <div
        ref={scrollerRef}
        className={styles.scroller}
        data-part="scroller"
        tabIndex={0}
        role={props['aria-label'] ? 'region' : undefined}
        aria-label={props['aria-label']}
        onScroll={onScroll}
        data-refresh-status={headerStatus}
        data-load-status={footerStatus}
      >
        <div
          className={`${styles.content} ${dragging ? '' : styles.settling}`}
          style={offset ? { transform: `translateY(${offset}px)` } : undefined}
        >
          {enablePullDown && props.onRefresh ? (
            <div ref={headerRef} className={styles.header} style={{ height: u(headerHeight) }} aria-hidden={offset === 0}>
              {header({ status: headerStatus, offset })}
            </div>
          ) : null}
          {props.leading}
          <div
            ref={rowsRef}
            role="list"
            data-part="rows"
            className={styles.rows}
            style={virtual ? { height: itemCount * extent } : undefined}
          >
            <ScrollingContext.Provider value={scrollingFlag}>{rows}</ScrollingContext.Provider>
          </div>
          {props.trailing}
          <div
            ref={footerRef}
            className={styles.footer}
            data-part="footer"
            role={failed ? 'button' : undefined}
            tabIndex={failed ? 0 : undefined}
            onClick={failed ? () => maybeLoad(true) : undefined}
          >
            {enablePullUp ? footer(footerStatus) : null}
          </div>
        </div>
      </div>
    </div>
  );
}

interface RowSlotProps {
  index: number;
  top: number | null;
  count: number;
  hidden?: boolean;
  slotRef?: (el: HTMLDivElement | null) => void;
  /** told when the row's element comes and goes, to follow whether it is in the list's view */
  watch?: (el: HTMLDivElement, on: boolean) => void;
  children: ReactNode;
}

const RowSlot = memo(function RowSlot(props: RowSlotProps): ReactNode {
  const { slotRef, watch } = props;
  const element = useRef<HTMLDivElement | null>(null);
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      if (element.current && element.current !== el) watch?.(element.current, false);
      element.current = el;
      if (el) watch?.(el, true);
      slotRef?.(el);
    },
    [slotRef, watch],
  );
  return (
    <div
      ref={ref}
      role="listitem"
      aria-posinset={props.index + 1}
      aria-setsize={props.count}
      aria-hidden={props.hidden || undefined}
      className={props.top === null ? styles.slot : `${styles.slot} ${styles.placed}`}
      style={props.top === null ? undefined : { top: props.top, visibility: props.hidden ? 'hidden' : undefined }}
      data-index={props.index}
    >
      {props.children}
    </div>
  );
});
