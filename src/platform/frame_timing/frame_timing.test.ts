import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameTimingRecorder, afterFrameTasks, runningAnimationCheck, totalSpan, type FrameEnvironment, type FrameTiming, type LongFrameEntry } from './frame_timing';

/** A scripted browser: the test runs each frame by hand; timers are vitest's fake ones. */
class FakeBrowser implements FrameEnvironment {
  clock = 0;
  frameRequests: ((time: number) => void)[] = [];
  afterFrameTasks: (() => void)[] = [];
  animationsRunning = false;
  activity: (() => void) | null = null;
  longFrames: LongFrameEntry[] = [];
  longFramesSupported = true;
  /** ms of main-thread work between a frame's rAF callback and its post-frame task */
  renderCostMs = 4;
  /** runs between the frame's callbacks and its post-frame task (work of the page in that frame) */
  duringRendering: (() => void) | null = null;
  /** true while rAF callbacks run: styles are not yet up to date then */
  inFrameCallbacks = false;
  /** running-animation checks made from a frame callback (each one a style recalculation of its own) */
  checksInFrameCallbacks = 0;
  checks = 0;

  now = (): number => this.clock;
  requestFrame = (cb: (time: number) => void): number => this.frameRequests.push(cb);
  cancelFrame = (): void => {
    this.frameRequests = [];
  };
  afterFrame = (cb: () => void): void => {
    this.afterFrameTasks.push(cb);
  };
  setTimer = (cb: () => void, ms: number) => setTimeout(cb, ms);
  clearTimer = (h: ReturnType<typeof setTimeout>) => clearTimeout(h);
  hasRunningAnimations = (): boolean => {
    this.checks++;
    if (this.inFrameCallbacks) this.checksInFrameCallbacks++;
    return this.animationsRunning;
  };
  watchActivity = (onActivity: () => void) => {
    this.activity = onActivity;
    return () => (this.activity = null);
  };
  watchLongFrames = () =>
    this.longFramesSupported
      ? {
          takeRecords: () => this.longFrames.splice(0),
          stop: () => {},
        }
      : null;

  get ticking(): boolean {
    return this.frameRequests.length > 0;
  }

  /** Runs one display refresh: rAF callbacks, then the rendering, then the post-frame task. */
  frame(intervalMs = 16.667): void {
    this.clock += intervalMs;
    const requests = this.frameRequests.splice(0);
    this.inFrameCallbacks = true;
    for (const cb of requests) cb(this.clock);
    this.inFrameCallbacks = false;
    this.duringRendering?.();
    this.clock += this.renderCostMs;
    for (const task of this.afterFrameTasks.splice(0)) task();
    this.clock -= this.renderCostMs;
  }

  frames(n: number): void {
    for (let i = 0; i < n; i++) this.frame();
  }
}

let browser: FakeBrowser;
let recorder: FrameTimingRecorder;
let batches: FrameTiming[][];

beforeEach(() => {
  vi.useFakeTimers();
  browser = new FakeBrowser();
  recorder = new FrameTimingRecorder(browser);
  batches = [];
  recorder.setCallback((t) => batches.push(t));
});

afterEach(() => {
  recorder.setCallback(null);
  vi.useRealTimers();
});

const delivered = (): FrameTiming[] => batches.flat();

describe('frames that count', () => {
  it('an idle page reports no frames and stops asking for them', () => {
    browser.frames(120);
    vi.advanceTimersByTime(2000);
    expect(delivered()).toEqual([]);
    expect(browser.ticking).toBe(false);
  });

  it('a DOM change counts one frame, then the loop goes idle until the next change', () => {
    browser.frame();
    browser.activity!();
    browser.frames(10);
    vi.advanceTimersByTime(1000);
    expect(delivered()).toHaveLength(1);
    expect(browser.ticking).toBe(false);
    browser.activity!();
    browser.activity!();
    browser.frames(3);
    vi.advanceTimersByTime(1000);
    expect(delivered()).toHaveLength(2);
  });

  it('a running animation counts every frame; an animation started from script is found by the idle poll', () => {
    browser.frame();
    expect(browser.ticking).toBe(false);
    browser.animationsRunning = true;
    vi.advanceTimersByTime(250);
    expect(browser.ticking).toBe(true);
    browser.frames(60);
    vi.advanceTimersByTime(1000);
    expect(delivered()).toHaveLength(60);
    browser.animationsRunning = false;
    browser.frames(60);
    vi.advanceTimersByTime(1000);
    expect(delivered()).toHaveLength(60);
  });

  it('asks whether an animation runs only once a frame is drawn, never from a frame callback', () => {
    // An animation with DOM changes in some frames, then alone, then nothing: every frame it ran counts.
    browser.animationsRunning = true;
    vi.advanceTimersByTime(250);
    for (let i = 0; i < 30; i++) {
      if (i % 3 === 0) browser.activity!();
      browser.frame();
    }
    browser.animationsRunning = false;
    browser.frames(5);
    vi.advanceTimersByTime(1000);
    expect(delivered()).toHaveLength(30);
    expect(browser.ticking).toBe(false);
    expect(browser.checksInFrameCallbacks).toBe(0);
  });

  it('a frame without activity or animation is dropped, but a change made while it is drawn keeps the loop on', () => {
    browser.activity!();
    browser.frame(); // counted: the change
    browser.duringRendering = () => browser.activity!();
    browser.frame(); // on trial, dropped; the change during its rendering is the next frame's
    browser.duringRendering = null;
    expect(browser.ticking).toBe(true);
    browser.frames(3);
    vi.advanceTimersByTime(1000);
    expect(delivered()).toHaveLength(2);
    expect(browser.ticking).toBe(false);
  });

  it('after a change made since the frame was drawn, the last answer stands instead of a check that would recalculate styles', () => {
    browser.frame(); // nothing yet: idle
    browser.animationsRunning = true;
    vi.advanceTimersByTime(250); // the idle poll finds the animation
    expect(browser.checks).toBe(2);
    browser.duringRendering = () => browser.activity!();
    browser.frames(3);
    expect(browser.checks).toBe(2);
    browser.duringRendering = null;
    browser.animationsRunning = false;
    browser.frames(3); // the last change's frame, then a frame on trial that finds nothing running
    expect(browser.checks).toBe(3);
    expect(browser.ticking).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(delivered()).toHaveLength(4);
  });

  it('each frame spans from its rAF time to the task after its rendering', () => {
    browser.animationsRunning = true;
    browser.activity!();
    browser.frames(2);
    vi.advanceTimersByTime(1000);
    const [a, b] = delivered();
    expect(totalSpan(a!)).toBe(4000);
    expect(b!.vsyncStart - a!.vsyncStart).toBe(16667);
    expect(b!.buildStart).toBeGreaterThanOrEqual(a!.rasterFinish);
  });
});

describe('delivery', () => {
  it('delivers the frames in batches, oldest first, every second or at 100 frames', () => {
    browser.animationsRunning = true;
    browser.activity!();
    browser.frames(30);
    expect(batches).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(batches.map((b) => b.length)).toEqual([30]);
    browser.frames(100);
    expect(batches.map((b) => b.length)).toEqual([30, 100]);
    const all = delivered();
    expect(all.every((t, i) => i === 0 || t.vsyncStart > all[i - 1]!.vsyncStart)).toBe(true);
  });

  it('stops everything when the callback is removed', () => {
    browser.animationsRunning = true;
    browser.activity!();
    browser.frames(5);
    recorder.setCallback(null);
    vi.advanceTimersByTime(5000);
    expect(batches).toHaveLength(0);
    expect(browser.activity).toBeNull();
    expect(browser.ticking).toBe(false);
  });
});

describe('long animation frames', () => {
  it('a frame delayed by a long task spans from the task start to the end of its rendering', () => {
    browser.animationsRunning = true;
    browser.activity!();
    browser.frames(3);
    // A 120 ms task runs, then the frame after it renders.
    const taskStart = browser.clock + 1;
    browser.clock += 120;
    browser.frame();
    const renderStart = browser.clock;
    browser.longFrames.push({ startTime: taskStart, duration: renderStart + 4 - taskStart, renderStart, styleAndLayoutStart: renderStart + 2 });
    vi.advanceTimersByTime(1000);
    const frames = delivered();
    expect(frames).toHaveLength(4);
    expect(totalSpan(frames[3]!)).toBe(Math.round((renderStart + 4 - taskStart) * 1000));
    expect(frames[3]!.buildStart).toBe(Math.round(taskStart * 1000));
    expect(totalSpan(frames[2]!)).toBe(4000);
  });

  it('a frame without an entry is held under the long-frame limit', () => {
    browser.animationsRunning = true;
    browser.activity!();
    browser.renderCostMs = 80;
    browser.frame();
    vi.advanceTimersByTime(1000);
    expect(totalSpan(delivered()[0]!)).toBe(50000);
  });

  it('without long-frame reports the measured span stands', () => {
    recorder.setCallback(null);
    browser.longFramesSupported = false;
    recorder = new FrameTimingRecorder(browser);
    recorder.setCallback((t) => batches.push(t));
    browser.animationsRunning = true;
    browser.renderCostMs = 80;
    browser.frame();
    vi.advanceTimersByTime(1000);
    expect(totalSpan(delivered()[0]!)).toBe(80000);
  });
});

describe('the browser side', () => {
  it('runs after-frame tasks in their order on one channel made once', async () => {
    let made = 0;
    const after = afterFrameTasks(() => {
      made++;
      return new MessageChannel();
    });
    const ran: number[] = [];
    vi.useRealTimers();
    await new Promise<void>((done) => {
      after(() => ran.push(1));
      after(() => ran.push(2));
      after(() => {
        ran.push(3);
        done();
      });
    });
    expect(ran).toEqual([1, 2, 3]);
    expect(made).toBe(1);
  });

  it('looks at the last running animation first and lists them all again once it stops', () => {
    const anim = (playState: string, visible = true) => ({ playState, visible }) as unknown as Animation & { visible: boolean };
    const a = anim('running');
    const hidden = anim('running', false);
    const b = anim('running');
    let all: Animation[] = [hidden, a, b];
    let listed = 0;
    const check = runningAnimationCheck(
      () => {
        listed++;
        return all;
      },
      (x) => (x as Animation & { visible: boolean }).visible,
    );
    expect([check(), check(), check()]).toEqual([true, true, true]);
    expect(listed).toBe(1);
    (a as { playState: string }).playState = 'finished';
    expect(check()).toBe(true); // b, found by a new listing
    expect(listed).toBe(2);
    all = [hidden];
    (b as { playState: string }).playState = 'paused';
    expect([check(), check()]).toEqual([false, false]);
    expect(listed).toBe(4);
  });
});
