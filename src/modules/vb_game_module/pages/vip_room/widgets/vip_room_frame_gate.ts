/**
 * Which members of the lobby's list have a player for their animated frame. A player owns a canvas,
 * and every canvas in the document costs each frame of a scroll its share of the hand-over to the
 * compositor, drawn or not; a canvas drawn for the first time also lays its box out and paints the
 * list again. So only members near the list's view have a player, and players are given (and taken
 * from members far away) only while the list rests: a fling meets no new canvas. Members that come
 * into view during a fling show their avatar alone and get their frame when the list stops; frames
 * already shown hold still while it moves (the avatar reads the list's moving flag itself).
 */
import { createContext, useContext, useEffect, useState, type RefObject } from 'react';
import type { ScrollingFlag } from '@/common/ui_kit/widgets/refresh_list/list_scrolling';

/** Members within this share of the list's height above or below its view count as near. */
export const NEAR_MARGIN = 0.5;
/**
 * Frames given at once, nearest the view's middle first; the others follow this much later. A
 * player's start (its movie read, its canvas made and first drawn) is a few milliseconds of the
 * page's thread each: a list that stops among many framed members starts them over a few frames.
 */
export const OPENS_PER_BATCH = 2;
export const BATCH_SPACING_MS = 50;

export class VipFrameGate {
  private readonly _watched = new Map<Element, (open: boolean) => void>();
  private readonly _open = new Set<Element>();
  private _scroller: Element | null = null;
  private _queued = false;
  private _disposed = false;
  private readonly _unsubscribe: () => void;

  constructor(private readonly _flag: ScrollingFlag) {
    this._unsubscribe = _flag.subscribe(() => {
      if (!_flag.get()) this._schedule();
    });
  }

  /** The list's scrolling box, whose view decides what is near. */
  attach(scroller: Element): void {
    this._scroller = scroller;
    this._schedule();
  }

  /** Watches a member's box; `onChange` hears whether it has its frame. Returns the unwatch. */
  watch(el: Element, onChange: (open: boolean) => void): () => void {
    this._watched.set(el, onChange);
    this._schedule();
    return () => {
      if (this._watched.get(el) === onChange) this._watched.delete(el);
      this._open.delete(el);
    };
  }

  isOpen(el: Element): boolean {
    return this._open.has(el);
  }

  dispose(): void {
    this._disposed = true;
    this._scroller = null;
    this._unsubscribe();
    this._watched.clear();
    this._open.clear();
  }

  /**
   * Once for a burst (a list drawn anew watches many members in one go), in a task of its own: the
   * boxes are read once the list is laid out, never in the middle of a page's first drawing.
   */
  private _schedule(delayMs = 0): void {
    if (this._queued || this._disposed) return;
    this._queued = true;
    setTimeout(() => {
      this._queued = false;
      this._update();
    }, delayMs);
  }

  /** At rest only: members near the view get their frame, those far away lose it. */
  private _update(): void {
    const scroller = this._scroller;
    if (this._disposed || scroller === null || this._flag.get() || this._watched.size === 0) return;
    const view = scroller.getBoundingClientRect();
    const margin = view.height * NEAR_MARGIN;
    const top = view.top - margin;
    const bottom = view.bottom + margin;
    const middle = (view.top + view.bottom) / 2;
    const closing: Element[] = [];
    const opening: { el: Element; distance: number }[] = [];
    for (const el of this._watched.keys()) {
      const box = el.getBoundingClientRect();
      const near = box.bottom >= top && box.top <= bottom;
      if (near === this._open.has(el)) continue;
      if (near) opening.push({ el, distance: Math.abs((box.top + box.bottom) / 2 - middle) });
      else closing.push(el);
    }
    opening.sort((a, b) => a.distance - b.distance);
    const now = opening.slice(0, OPENS_PER_BATCH).map((o) => o.el);
    for (const el of closing) this._open.delete(el);
    for (const el of now) this._open.add(el);
    for (const el of closing) this._watched.get(el)?.(false);
    for (const el of now) this._watched.get(el)?.(true);
    if (opening.length > now.length) this._schedule(BATCH_SPACING_MS);
  }
}

/** The list's gate; outside the list (the bottom card) every frame has its player. */
export const VipFrameGateContext = createContext<VipFrameGate | null>(null);

/** Whether the member whose box is `ref` shows its frame now: always outside the list, or a frame that is no animation. */
export function useFrameOpen(ref: RefObject<Element | null>, animated: boolean): boolean {
  const gate = useContext(VipFrameGateContext);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!gate || !animated || !el) return;
    return gate.watch(el, setOpen);
  }, [gate, animated, ref]);
  return gate === null || !animated || open;
}
