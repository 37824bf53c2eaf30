/**
 * Frame timings of the page: per rendered frame the time stamps of its start,
 * its work on the main thread and its end, in microseconds on the page's
 * monotonic clock, delivered in batches to one registered callback.
 *
 * The browser has no "frame presented" event, and requestAnimationFrame keeps
 * ticking at the display rate while nothing changes, so counting rAF ticks
 * would report 60 frames a second on an idle page. A frame counts here only
 * when something on screen could have changed since the previous one:
 *  - the DOM changed (a MutationObserver sets a flag),
 *  - an animation or transition is running (document.getAnimations()),
 *  - the page scrolled,
 *  - or a canvas player said it drew (`markFrameActivity`), since canvas
 *    drawing changes no DOM.
 * The rAF loop runs only while there is activity; after an idle tick it stops,
 * and the next mutation, scroll, animation event or a slow poll restarts it.
 *
 * The running-animation check reads the document's animations, which brings
 * the page's styles up to date first. Asked from a frame callback, that is a
 * style recalculation of its own before the frame's (and a second one where
 * the page changes more in that frame); so a frame with no other activity is
 * taken on trial and the check is made once that frame is drawn, when the
 * styles are already up to date: with no animation running, the frame is
 * dropped and the loop goes idle. Frames with other activity never ask.
 *
 * Where the browser reports long animation frames (PerformanceObserver
 * "long-animation-frame", Chromium 123+), a frame that took longer than 50 ms
 * gets the entry's start and end: the long task that delayed the frame is part
 * of its cost, as the engine's build phase would be. Frames without an entry
 * were shorter than that, and their end is the first task after the frame's
 * rendering (a message posted from the rAF callback).
 */

import type { FrameTiming } from './frame_span';

export { totalSpan, type FrameTiming } from './frame_span';

export type FrameTimingsCallback = (timings: FrameTiming[]) => void;

/** What the recorder needs from the browser; tests hand in their own. */
export interface FrameEnvironment {
  now(): number;
  requestFrame(cb: (time: number) => void): number;
  cancelFrame(handle: number): void;
  /** runs `cb` in a task after the current frame's rendering */
  afterFrame(cb: () => void): void;
  setTimer(cb: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer(handle: ReturnType<typeof setTimeout>): void;
  /** true while an animation or transition runs on a visible element */
  hasRunningAnimations(): boolean;
  /** subscribes to DOM changes, scrolls and animation starts; returns the unsubscribe */
  watchActivity(onActivity: () => void): () => void;
  /** subscribes to long animation frames, when the browser reports them */
  watchLongFrames(onEntries: (entries: LongFrameEntry[]) => void): { takeRecords(): LongFrameEntry[]; stop(): void } | null;
}

/** The parts of a long-animation-frame entry that are read (milliseconds). */
export interface LongFrameEntry {
  startTime: number;
  duration: number;
  renderStart: number;
  styleAndLayoutStart: number;
}

interface PendingFrame {
  timing: FrameTiming;
  /** when the frame's rAF callback ran, ms */
  tickAt: number;
  closed: boolean;
}

const FLUSH_EVERY_MS = 1000;
const FLUSH_AT_FRAMES = 100;
const IDLE_POLL_MS = 250;
const LONG_FRAME_MS = 50;

const us = (ms: number): number => Math.round(ms * 1000);

export class FrameTimingRecorder {
  private _callback: FrameTimingsCallback | null = null;
  private _active = false;
  private _dirty = false;
  /** the last answer of the running-animation check */
  private _animating = false;
  private _raf: number | null = null;
  private _flushTimer: ReturnType<typeof setTimeout> | null = null;
  private _pollTimer: ReturnType<typeof setTimeout> | null = null;
  private _pending: PendingFrame[] = [];
  private _stopWatch: (() => void) | null = null;
  private _longFrames: ReturnType<FrameEnvironment['watchLongFrames']> = null;
  private _longEntries: LongFrameEntry[] = [];

  constructor(private readonly _env: FrameEnvironment) {}

  /** Registers the one callback (a later one replaces it); null stops recording. */
  setCallback(callback: FrameTimingsCallback | null): void {
    this._callback = callback;
    if (callback && !this._active) this._start();
    else if (!callback && this._active) this._stop();
  }

  /** A canvas or other drawing that the DOM does not show has drawn a frame. */
  markActivity(): void {
    if (!this._active) return;
    this._dirty = true;
    this._wake();
  }

  private _start(): void {
    this._active = true;
    this._stopWatch = this._env.watchActivity(() => this.markActivity());
    this._longFrames = this._env.watchLongFrames((entries) => this._longEntries.push(...entries));
    this._wake();
  }

  private _stop(): void {
    this._active = false;
    this._stopWatch?.();
    this._stopWatch = null;
    this._longFrames?.stop();
    this._longFrames = null;
    if (this._raf !== null) this._env.cancelFrame(this._raf);
    this._raf = null;
    if (this._flushTimer !== null) this._env.clearTimer(this._flushTimer);
    this._flushTimer = null;
    if (this._pollTimer !== null) this._env.clearTimer(this._pollTimer);
    this._pollTimer = null;
    this._pending = [];
    this._longEntries = [];
    this._animating = false;
  }

  private _wake(): void {
    if (this._raf !== null) return;
    if (this._pollTimer !== null) {
      this._env.clearTimer(this._pollTimer);
      this._pollTimer = null;
    }
    this._raf = this._env.requestFrame((time) => this._tick(time));
  }

  private _tick(frameTime: number): void {
    this._raf = null;
    if (!this._active) return;
    // Without other activity the frame counts only if an animation runs, which is asked once it is drawn.
    const onTrial = !this._dirty;
    this._dirty = false;
    const tickAt = this._env.now();
    const start = Math.min(frameTime, tickAt);
    const frame: PendingFrame = {
      timing: { vsyncStart: us(start), buildStart: us(tickAt), buildFinish: us(tickAt), rasterStart: us(tickAt), rasterFinish: us(tickAt) },
      tickAt,
      closed: false,
    };
    this._pending.push(frame);
    this._env.afterFrame(() => {
      if (!this._active) return;
      let end = this._env.now();
      if (onTrial && !this._animationsRan()) {
        // Nothing drew: the frame is dropped, and unless something happened since, ticking stops.
        const at = this._pending.indexOf(frame);
        if (at >= 0) this._pending.splice(at, 1);
        if (!this._dirty && this._raf !== null) {
          this._env.cancelFrame(this._raf);
          this._raf = null;
          this._pollIdle();
        }
        return;
      }
      // With long frames reported, a frame without an entry took less than that; a longer
      // measure here is a task queued after the frame, which belongs to the next frame's entry.
      if (this._longFrames) end = Math.min(end, start + LONG_FRAME_MS);
      frame.timing.rasterFinish = us(end);
      frame.closed = true;
      if (this._pending.length >= FLUSH_AT_FRAMES) this._flush();
    });
    this._scheduleFlush();
    this._raf = this._env.requestFrame((time) => this._tick(time));
  }

  /**
   * Whether an animation ran in the frame just drawn. Asked in the task after it, the styles are up to
   * date unless the page changed since; then the answer of the last check stands instead, so that the
   * check never recalculates styles of its own (the change counts the next frame in any case).
   */
  private _animationsRan(): boolean {
    if (!this._dirty) this._animating = this._env.hasRunningAnimations();
    return this._animating;
  }

  /** While idle, a slow poll catches animations started from script (they change no DOM). */
  private _pollIdle(): void {
    if (this._pollTimer !== null) return;
    this._pollTimer = this._env.setTimer(() => {
      this._pollTimer = null;
      if (!this._active) return;
      this._animating = this._env.hasRunningAnimations();
      if (this._animating) this._wake();
      else this._pollIdle();
    }, IDLE_POLL_MS);
  }

  private _scheduleFlush(): void {
    if (this._flushTimer !== null) return;
    this._flushTimer = this._env.setTimer(() => {
      this._flushTimer = null;
      this._flush();
      if (this._pending.length > 0) this._scheduleFlush();
    }, FLUSH_EVERY_MS);
  }

  /** Hands the closed frames to the callback, oldest first, with long frames merged in. */
  private _flush(): void {
    if (this._longFrames) this._longEntries.push(...this._longFrames.takeRecords());
    const ready = this._pending.filter((f) => f.closed);
    if (ready.length === 0) return;
    this._pending = this._pending.filter((f) => !f.closed);
    this._mergeLongFrames(ready);
    const callback = this._callback;
    if (callback) callback(ready.map((f) => f.timing));
  }

  private _mergeLongFrames(frames: PendingFrame[]): void {
    if (this._longEntries.length === 0) return;
    for (const entry of this._longEntries) {
      if (entry.renderStart <= 0 || entry.duration < LONG_FRAME_MS) continue;
      const end = entry.startTime + entry.duration;
      const frame = frames.find((f) => f.tickAt >= entry.renderStart - 1 && f.tickAt <= end);
      if (!frame) continue;
      const t = frame.timing;
      t.vsyncStart = t.buildStart = us(entry.startTime);
      t.buildFinish = t.rasterStart = us(entry.styleAndLayoutStart > 0 ? entry.styleAndLayoutStart : entry.renderStart);
      t.rasterFinish = us(end);
    }
    // Entries that ended before the newest of these frames can match nothing later.
    const last = frames[frames.length - 1]!.tickAt;
    this._longEntries = this._longEntries.filter((e) => e.startTime + e.duration > last);
  }
}

function browserEnvironment(): FrameEnvironment {
  return {
    now: () => performance.now(),
    requestFrame: (cb) => requestAnimationFrame(cb),
    cancelFrame: (h) => cancelAnimationFrame(h),
    afterFrame: afterFrameTasks(() => new MessageChannel()),
    setTimer: (cb, ms) => setTimeout(cb, ms),
    clearTimer: (h) => clearTimeout(h),
    hasRunningAnimations: runningAnimationCheck(
      () => (typeof document.getAnimations === 'function' ? document.getAnimations() : []),
      isVisibleTarget,
    ),
    watchActivity: (onActivity) => {
      const observer = new MutationObserver(onActivity);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      const events = ['scroll', 'animationstart', 'transitionrun'];
      const options = { capture: true, passive: true };
      for (const e of events) document.addEventListener(e, onActivity, options);
      return () => {
        observer.disconnect();
        for (const e of events) document.removeEventListener(e, onActivity, options);
      };
    },
    watchLongFrames: (onEntries) => {
      if (typeof PerformanceObserver === 'undefined') return null;
      if (!PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) return null;
      const read = (list: PerformanceEntryList): LongFrameEntry[] => list.map(toLongFrame);
      const observer = new PerformanceObserver((list) => onEntries(read(list.getEntries())));
      observer.observe({ type: 'long-animation-frame', buffered: false });
      return { takeRecords: () => read(observer.takeRecords()), stop: () => observer.disconnect() };
    },
  };
}

/**
 * `afterFrame` on one message channel for the page's life: a message posted from a rAF callback is
 * handled after that frame's style, layout and paint, and messages arrive in the order they were
 * posted, so each one runs the oldest waiting task. (A channel per frame costs its construction
 * and its ports every frame, on the thread the frames are measured on.)
 */
export function afterFrameTasks(makeChannel: () => MessageChannel): (cb: () => void) => void {
  let channel: MessageChannel | null = null;
  const waiting: (() => void)[] = [];
  return (cb) => {
    if (channel === null) {
      channel = makeChannel();
      channel.port1.onmessage = () => waiting.shift()?.();
    }
    waiting.push(cb);
    channel.port2.postMessage(null);
  };
}

/**
 * `hasRunningAnimations` that looks at the animation it found running last time first: while one
 * animation runs on a visible element, each frame checks that one only, instead of listing every
 * animation of the document (covered pages' too) and the visibility of their elements.
 */
export function runningAnimationCheck(
  listAnimations: () => readonly Animation[],
  isVisible: (animation: Animation) => boolean,
): () => boolean {
  let last: Animation | null = null;
  const runs = (a: Animation) => a.playState === 'running' && isVisible(a);
  return () => {
    if (last !== null && runs(last)) return true;
    last = listAnimations().find(runs) ?? null;
    return last !== null;
  };
}

function toLongFrame(e: PerformanceEntry): LongFrameEntry {
  const r = e as PerformanceEntry & { renderStart?: number; styleAndLayoutStart?: number };
  return { startTime: e.startTime, duration: e.duration, renderStart: r.renderStart ?? 0, styleAndLayoutStart: r.styleAndLayoutStart ?? 0 };
}

/** An animation on a hidden element (a covered page) draws nothing. */
function isVisibleTarget(animation: Animation): boolean {
  const target = (animation.effect as KeyframeEffect | null)?.target;
  if (!target) return true;
  const el = target as Element & { checkVisibility?: (o?: object) => boolean };
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

let _recorder: FrameTimingRecorder | null = null;

function recorder(): FrameTimingRecorder {
  _recorder ??= new FrameTimingRecorder(browserEnvironment());
  return _recorder;
}

/** The page's frame-timing reports: one callback, batches of frames oldest first. */
export const FrameTimings = {
  setCallback(callback: FrameTimingsCallback | null): void {
    recorder().setCallback(callback);
  },
  /** Drawing that the DOM does not show (a canvas player) calls this once per drawn frame. */
  markActivity(): void {
    _recorder?.markActivity();
  },
  resetForTests(): void {
    _recorder?.setCallback(null);
    _recorder = null;
  },
};
