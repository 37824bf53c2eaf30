import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AudioManager } from '@/common/managers/audio_manager';
import { isAr } from '@/common/configs/localization/app_language';
import { cssColor, type Color } from '../colors/color';
import { RoomUIColor } from '../colors/room_ui_color';
import { UIColor } from '../colors/ui_color';
import { ScreenSizeAdapter } from '../global/screen_size_adapter';
import { u } from '../global/units';
import { overlayHostOf } from './page_overlay';
import styles from './custom_tooltip.module.css';

const HIDE_AFTER_MS = 1500;
/** Distance kept from the overlay's edges, in logical pixels. */
const MARGIN = 10;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Where a tooltip part goes in the overlay: below the target when it fits (or
 * when neither side fits and below is preferred), else above; horizontally
 * centred on the target and kept 10 pixels inside the edges.
 */
export function tooltipPosition(overlay: Size, child: Size, target: Point, verticalOffset: number, preferBelow: boolean): Point {
  const fitsBelow = target.y + verticalOffset + child.height <= overlay.height - MARGIN;
  const fitsAbove = target.y - verticalOffset - child.height >= MARGIN;
  const below = preferBelow ? fitsBelow || !fitsAbove : fitsBelow && !fitsAbove;
  const y = below ? Math.min(target.y + verticalOffset, overlay.height - MARGIN) : Math.max(target.y - verticalOffset - child.height, MARGIN);
  let x: number;
  if (overlay.width - 2 * MARGIN < child.width) {
    x = (overlay.width - child.width) / 2;
  } else {
    const normalized = Math.min(Math.max(target.x, MARGIN), overlay.width - MARGIN);
    x = normalized - child.width / 2;
    if (x < MARGIN) x = MARGIN;
    else if (x + child.width > overlay.width - MARGIN) x = overlay.width - MARGIN - child.width;
  }
  return { x, y };
}

export interface CustomTooltipProps {
  message?: string;
  /** replaces the message inside the bubble */
  content?: ReactNode;
  children: ReactNode;
  /** logical pixels between the centre of the child and the bubble's near edge */
  verticalOffset: number;
  /** called on each effective tap of the child */
  onTap?: () => void;
  /** false: taps are ignored */
  enabled?: boolean;
  preferBelow: boolean;
  backgroundColor?: Color;
  /** CSS padding inside the bubble; 8 units at the sides when absent */
  padding?: string;
  /** no automatic closing; a tap outside the bubble closes it */
  stayOpen: boolean;
  testId?: string;
}

/** What one showing of the bubble keeps: it stays at the target point of its first showing. */
interface TooltipEntry {
  host: HTMLElement;
  target: Point;
}

/**
 * One tooltip's state. All tooltips that have shown a bubble are listed, so
 * that opening one takes the others' bubbles away.
 */
export class CustomTooltipState {
  visible = false;
  isConcealed = false;
  entry: TooltipEntry | null = null;
  inOverlay = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly props: () => CustomTooltipProps,
    private readonly element: () => HTMLElement | null,
    private readonly redraw: () => void,
  ) {}

  handleTap(): void {
    const p = this.props();
    if (!(p.enabled === undefined || p.enabled)) return;
    p.onTap?.();
    if (this.visible) return;
    CustomTooltip.concealOtherTooltips(this);
    if (this.isConcealed) {
      this.revealTooltip();
    } else {
      this.cancelTimer();
      this.createNewEntry();
    }
  }

  /** Closes the bubble now (its close function). */
  autoRemoveTooltip = (): void => {
    this.cancelTimer();
    this.conceal();
  };

  conceal(): void {
    if (!this.visible) return;
    if (this.entry) {
      this.visible = false;
      this.isConcealed = true;
      this.inOverlay = false;
      this.redraw();
    }
  }

  dispose(): void {
    if (this.hideTimer !== null) {
      this.cancelTimer();
      this.conceal();
    }
    // A tooltip that is gone leaves the shared list.
    CustomTooltip.forget(this);
  }

  private createNewEntry(): void {
    const el = this.element();
    if (!el) return;
    const host = overlayHostOf(el);
    const box = el.getBoundingClientRect();
    const origin = host === document.body ? { left: 0, top: 0 } : host.getBoundingClientRect();
    this.entry = { host, target: { x: box.left + box.width / 2 - origin.left, y: box.top + box.height / 2 - origin.top } };
    this.inOverlay = true;
    if (!this.props().stayOpen) this.startTimer();
    this.visible = true;
    CustomTooltip.remember(this);
    this.redraw();
  }

  private revealTooltip(): void {
    if (!this.isConcealed) return;
    if (!this.inOverlay) {
      this.inOverlay = true;
      // A bubble shown again gets its full time.
      this.cancelTimer();
      if (!this.props().stayOpen) this.startTimer();
      this.visible = true;
    }
    this.redraw();
  }

  private startTimer(): void {
    this.hideTimer = setTimeout(this.autoRemoveTooltip, HIDE_AFTER_MS);
  }

  private cancelTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}

const openedCustomTooltips: CustomTooltipState[] = [];

/**
 * A small bubble with an arrow that opens when its child is tapped and closes
 * by itself after 1.5 s (or, with `stayOpen`, on a tap outside it). The bubble
 * is drawn in the page's top layer; while it shows, the page takes no taps.
 */
export function CustomTooltip(props: CustomTooltipProps): ReactNode {
  const element = useRef<HTMLSpanElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new CustomTooltipState(() => latest.current, () => element.current, redraw));
  useEffect(() => () => state.dispose(), [state]);

  return (
    <>
      <span ref={element} className={styles.target} onClick={() => state.handleTap()} data-testid={props.testId}>
        {props.children}
      </span>
      {state.entry && state.inOverlay
        ? createPortal(<TooltipBubble props={props} entry={state.entry} close={state.autoRemoveTooltip} />, state.entry.host)
        : null}
    </>
  );
}

/** The tooltips that have shown a bubble and are still on screen. */
CustomTooltip.openedCustomTooltips = openedCustomTooltips as readonly CustomTooltipState[];

CustomTooltip.concealOtherTooltips = (current: CustomTooltipState): void => {
  // The others' hide timers keep running.
  for (const other of openedCustomTooltips) if (other !== current && other.visible) other.conceal();
};

CustomTooltip.remember = (state: CustomTooltipState): void => {
  if (!openedCustomTooltips.includes(state)) openedCustomTooltips.push(state);
};

CustomTooltip.forget = (state: CustomTooltipState): void => {
  const i = openedCustomTooltips.indexOf(state);
  if (i >= 0) openedCustomTooltips.splice(i, 1);
};

function TooltipBubble(props: { props: CustomTooltipProps; entry: TooltipEntry; close: () => void }): ReactNode {
  const p = props.props;
  const bubble = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ bubble: Point; arrow: Point } | null>(null);
  const offset = p.verticalOffset;
  const { target, host } = props.entry;

  useLayoutEffect(() => {
    const el = bubble.current;
    if (!el) return;
    const overlay = host === document.body ? { width: window.innerWidth, height: window.innerHeight } : { width: host.clientWidth, height: host.clientHeight };
    const size = { width: el.offsetWidth, height: el.offsetHeight };
    const arrow = ScreenSizeAdapter.scaled(12);
    setPlace({
      bubble: tooltipPosition(overlay, size, target, offset, p.preferBelow),
      arrow: tooltipPosition(overlay, { width: arrow, height: arrow }, target, offset - 4, p.preferBelow),
    });
    // The bubble keeps the place of its first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const color = cssColor(p.backgroundColor ?? UIColor.commonTooltipBgColor);
  const maxWidth = host === document.body ? window.innerWidth - 16 : host.clientWidth - 16;
  const bubbleStyle: CSSProperties = {
    background: color,
    padding: p.padding ?? `0 ${u(8)}`,
    maxWidth: maxWidth > 0 ? maxWidth : undefined,
    left: place?.bubble.x ?? 0,
    top: place?.bubble.y ?? 0,
  };
  return (
    <div className={[styles.layer, host === document.body ? styles.fixed : ''].join(' ')} data-testid="tooltip-layer">
      <div
        className={styles.barrier}
        onPointerDown={() => {
          if (!p.stayOpen) return;
          AudioManager.click();
          props.close();
        }}
      />
      {place ? <div className={styles.arrow} style={{ background: color, left: place.arrow.x, top: place.arrow.y }} /> : null}
      <div ref={bubble} className={[styles.bubble, place ? '' : styles.measuring].join(' ')} style={bubbleStyle} data-testid="tooltip-bubble">
        {p.content ?? <span className={styles.message}>{p.message}</span>}
      </div>
    </div>
  );
}

/** A filled right triangle along the top edge and the end side of its box (the selected role's corner). */
export function CornerTrianglePainter(): ReactNode {
  const points = isAr ? '1,0 0,0 0,1' : '0,0 1,0 1,1';
  return (
    <svg className={styles.corner} viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden="true">
      <polygon points={points} fill={cssColor(RoomUIColor.colorSolid_1FEA87)} />
    </svg>
  );
}
