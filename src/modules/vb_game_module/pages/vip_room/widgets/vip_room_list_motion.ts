/**
 * Whether the lobby's list is moving. While it scrolls, the members' animated frames hold still:
 * a frame that plays draws its canvas again every frame, and a fling over many groups would spend
 * its frames on them. Only the animated avatars listen, so a start or an end of a scroll redraws
 * those few, not the list.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

/** Without a scroll-end event, the list counts as still after this much quiet (ms). */
export const LIST_QUIET_MS = 150;
/**
 * Where the browser tells the end of a scroll, the flag waits for it (two slow frames of one fling
 * are further apart than the quiet time); this much quiet still ends it, should the end never come.
 */
export const LIST_END_WAIT_MS = 1000;

export class VipListMotion {
  private _moving = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _tellsEnd: boolean) {}

  get moving(): boolean {
    return this._moving;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** A scroll event of the list. */
  scrolled(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => this.ended(), this._tellsEnd ? LIST_END_WAIT_MS : LIST_QUIET_MS);
    this._set(true);
  }

  /** The browser's end of a scroll, or the quiet time passed. */
  ended(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._set(false);
  }

  /** Stops the quiet timer (the list is gone). */
  dispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _set(moving: boolean): void {
    if (moving === this._moving) return;
    this._moving = moving;
    for (const l of [...this._listeners]) l();
  }
}

/** The list's motion; outside the list (the bottom card) nothing moves. */
export const VipListMotionContext = createContext<VipListMotion | null>(null);

const still = () => false;
const noSubscribe = () => () => {};

export function useVipListMoving(): boolean {
  const motion = useContext(VipListMotionContext);
  return useSyncExternalStore(motion?.subscribe ?? noSubscribe, motion ? () => motion.moving : still, still);
}
