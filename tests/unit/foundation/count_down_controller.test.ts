import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/platform/state';
import { CountDownController, CountDownState, CountDownTags } from '@/common/controller/count_down_controller';

let c: CountDownController;
let seen: number[];

beforeEach(() => {
  vi.useFakeTimers();
  Registry.clear();
  c = Registry.put(new CountDownController(), { tag: CountDownTags.gameCountdown });
  seen = [];
  c.subscribe(undefined, () => seen.push(c.countdown));
});
afterEach(() => {
  Registry.clear();
  vi.useRealTimers();
});

describe('CountDownController', () => {
  it.each([
    [3000, [2000, 1000, 0]],
    [2500, [1500, 500, -500]],
    [0, [-1000]],
  ])('from %i ms ticks through %j, then finishes once', (ms, ticks) => {
    const done = vi.fn();
    c.startTimer(ms, done);
    seen = [];
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(ticks.length * 1000);
    // one redraw per tick, then one for the state change at the finish
    expect(seen).toEqual([...ticks, ticks[ticks.length - 1]]);
    expect(c.countdown).toBe(ticks[ticks.length - 1]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.state).toBe(CountDownState.suspended);
    vi.advanceTimersByTime(5000);
    expect(c.countdown).toBe(ticks[ticks.length - 1]);
  });

  it('replaces a running countdown, calling only the new finish callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    c.startTimer(5000, first);
    vi.advanceTimersByTime(1000);
    c.startTimer(2000, second);
    vi.advanceTimersByTime(10000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(c.countdown).toBe(0);
  });

  it('resumes from the remaining time with the callback kept, and keeps one timer', () => {
    const done = vi.fn();
    c.startTimer(4000, done);
    vi.advanceTimersByTime(1000);
    c.stopTimer(false);
    expect(c.state).toBe(CountDownState.ongoing);
    vi.advanceTimersByTime(5000);
    expect(c.countdown).toBe(3000);
    c.stopTimer();
    expect(c.state).toBe(CountDownState.suspended);
    c.resumeTimer();
    c.resumeTimer();
    expect(c.state).toBe(CountDownState.ongoing);
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe(2000);
    c.startTimer(3000, done);
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe(2000);
    vi.advanceTimersByTime(2000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops ticking when the registry removes it', () => {
    c.startTimer(5000);
    Registry.delete(CountDownController, CountDownTags.gameCountdown);
    vi.advanceTimersByTime(3000);
    expect(c.countdown).toBe(5000);
    expect(c.state).toBe(CountDownState.ongoing);
  });

  it('notifies views on a state change only when the state changes', () => {
    let updates = 0;
    c.subscribe(undefined, () => updates++);
    c.updateCountDownState(CountDownState.suspended);
    expect(updates).toBe(0);
    c.updateCountDownState(CountDownState.ongoing);
    expect(updates).toBe(1);
  });
});
