/**
 * A bar of tabs over one vertical list of sections, kept in step both ways: a
 * tab tap scrolls its section's top to the list's top (350 ms, ease-in-out
 * cubic), and scrolling moves the active tab to the section in view once the
 * positions have rested for 200 ms. The list opens at the given section (a
 * scroll 200 ms after start); the tabs follow the scroll only from 600 ms on;
 * a tab tap locks the tabs for 500 ms.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AudioManager } from '@/common/managers/audio_manager';
import { u } from '@/common/ui_kit/global/units';
import { followListMotion } from '@/common/ui_kit/widgets/list_motion';
import { ScrollingContext, ScrollingFlag } from '@/common/ui_kit/widgets/refresh_list/list_scrolling';
import styles from './mall_list_page.module.css';

const FIRST_SCROLL_MS = 200;
const ARM_MS = 600;
const DEBOUNCE_MS = 200;
const TAB_LOCK_MS = 500;
const SCROLL_MS = 350;

/** One item on screen: its index and its edges as fractions of the viewport's height (0 top, 1 bottom). */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/**
 * The section in view: the first whose bottom is below the top edge, unless
 * the closing gap (index `count`) is in view, then the last section.
 */
export function visibleIndexOf(positions: readonly ItemPosition[], count: number): number {
  if (positions.length === 0) return 0;
  let first: ItemPosition | null = null;
  let last: ItemPosition | null = null;
  for (const p of positions) {
    if (p.itemTrailingEdge > 0 && (first === null || p.itemTrailingEdge < first.itemTrailingEdge)) first = p;
    if (p.itemLeadingEdge < 1 && (last === null || p.itemLeadingEdge > last.itemLeadingEdge)) last = p;
  }
  if (last && last.index === count) return count - 1;
  return first ? first.index : 0;
}

function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

export interface ScrollablePositionedListProps<T> {
  items: readonly T[];
  initialIndex: number;
  tabBuilder: (index: number, item: T, activeIndex: number) => ReactNode;
  itemBuilder: (item: T) => ReactNode;
  tabLabel: (item: T) => string;
}

export function SlideBlockWidget(props: { index: number }): ReactNode {
  return (
    <img
      className={styles.slide}
      style={{ insetInlineStart: u(props.index * 75) }}
      src="static/images/mall/list_page_slide_bg.png"
      alt=""
      draggable={false}
      data-testid="mall-slide-block"
      data-index={props.index}
    />
  );
}

export function ScrollablePositionedListWidget<T>(props: ScrollablePositionedListProps<T>): ReactNode {
  const [activeIndex, setActiveIndex] = useState(props.initialIndex);
  const list = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const s = useRef({
    active: props.initialIndex,
    armed: false,
    lock: false,
    visible: 0,
    debounce: null as ReturnType<typeof setTimeout> | null,
    timers: [] as ReturnType<typeof setTimeout>[],
    frame: 0,
    /** the measurement of the positions asked for the next frame */
    layoutFrame: 0,
  }).current;
  const latest = useRef(props);
  latest.current = props;

  const setActive = (i: number) => {
    s.active = i;
    setActiveIndex(i);
  };

  /** Where every built item stands in the viewport. */
  const positions = (): ItemPosition[] => {
    const el = list.current;
    if (!el) return [];
    const view = el.getBoundingClientRect();
    if (view.height <= 0) return [];
    const out: ItemPosition[] = [];
    el.querySelectorAll<HTMLElement>('[data-list-index]').forEach((item) => {
      const r = item.getBoundingClientRect();
      const leading = (r.top - view.top) / view.height;
      const trailing = (r.bottom - view.top) / view.height;
      if (trailing > 0 && leading < 1) out.push({ index: Number(item.dataset['listIndex']), itemLeadingEdge: leading, itemTrailingEdge: trailing });
    });
    return out;
  };

  const scrollTo = (index: number) => {
    const el = list.current;
    const item = el?.querySelector<HTMLElement>(`[data-list-index="${index}"]`);
    if (!el || !item) return;
    const from = el.scrollTop;
    const to = Math.max(0, Math.min(item.offsetTop, el.scrollHeight - el.clientHeight));
    const start = Date.now();
    cancelAnimationFrame(s.frame);
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / SCROLL_MS);
      el.scrollTop = from + (to - from) * easeInOutCubic(t);
      onLayout();
      if (t < 1) s.frame = requestAnimationFrame(step);
    };
    s.frame = requestAnimationFrame(step);
  };

  /** After every layout of the list: the section in view, debounced into the active tab once armed. */
  const onLayout = () => {
    const v = visibleIndexOf(positions(), latest.current.items.length);
    if (v === s.visible) return;
    s.visible = v;
    if (!s.armed) return;
    if (s.debounce) clearTimeout(s.debounce);
    s.debounce = setTimeout(() => {
      s.debounce = null;
      if (s.visible !== s.active) setActive(s.visible);
    }, DEBOUNCE_MS);
  };

  /** Scroll events come many a frame: the positions are read once, at the next frame. */
  const onScroll = () => {
    if (s.layoutFrame) return;
    s.layoutFrame = requestAnimationFrame(() => {
      s.layoutFrame = 0;
      onLayout();
    });
  };

  // While the list moves it carries "data-moving", which holds its items' light still (a running
  // animation is styled again every frame, and a fling has none to spare); parts of items that read
  // the list's moving flag (animated avatars) hold still with it.
  const [moving] = useState(() => new ScrollingFlag());
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const unmark = moving.subscribe(() => {
      if (moving.get()) el.dataset['moving'] = '';
      else delete el.dataset['moving'];
    });
    const unfollow = followListMotion(el, moving, { onScroll });
    return () => {
      unfollow();
      unmark();
    };
    // The handler reads everything it needs from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    s.visible = visibleIndexOf(positions(), latest.current.items.length);
    const initial = latest.current.initialIndex;
    s.timers.push(
      setTimeout(() => {
        if (initial !== 0 && initial >= 0) scrollTo(initial);
      }, FIRST_SCROLL_MS),
      setTimeout(() => {
        s.armed = true;
      }, ARM_MS),
    );
    return () => {
      s.timers.forEach(clearTimeout);
      if (s.debounce) clearTimeout(s.debounce);
      cancelAnimationFrame(s.frame);
      cancelAnimationFrame(s.layoutFrame);
    };
    // Runs once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The active tab is kept in view when the bar holds more tabs than fit.
  useEffect(() => {
    const el = bar.current;
    const tab = el?.querySelector<HTMLElement>(`[data-testid="Scroll${activeIndex}"]`);
    if (!el || !tab) return;
    const start = tab.offsetLeft;
    const end = start + tab.offsetWidth;
    if (start < el.scrollLeft) el.scrollLeft = start;
    else if (end > el.scrollLeft + el.clientWidth) el.scrollLeft = end - el.clientWidth;
  }, [activeIndex]);

  const tapTab = (i: number) => {
    AudioManager.click();
    if (s.lock || i === s.active) return;
    setActive(i);
    s.lock = true;
    scrollTo(i);
    s.timers.push(
      setTimeout(() => {
        s.lock = false;
      }, TAB_LOCK_MS),
    );
  };

  return (
    <div className={styles.positioned}>
      <div className={styles.tabFrame}>
        <div className={styles.tabBar} role="tablist" ref={bar}>
          <div className={styles.tabRow}>
            {activeIndex >= 0 ? <SlideBlockWidget index={activeIndex} /> : null}
            {props.items.map((item, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === activeIndex}
                className={styles.tab}
                onClick={() => tapTab(i)}
                data-testid={`Scroll${i}`}
              >
                {props.tabBuilder(i, item, activeIndex)}
              </button>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.list} ref={list} data-testid="mall-positioned-list">
        <ScrollingContext.Provider value={moving}>
          {props.items.map((item, j) => (
            <div key={j} data-list-index={j}>
              {props.itemBuilder(item)}
            </div>
          ))}
        </ScrollingContext.Provider>
        <div data-list-index={props.items.length} style={{ height: u(2) }} />
      </div>
    </div>
  );
}
