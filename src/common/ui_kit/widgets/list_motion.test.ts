/*
 * Checks on a fake clock how `followListMotion` turns DOM events into changes of the moving flag.
 * Before each test a subscriber starts to append the flag's value to an empty `flips`, which so
 * records the order of the changes as well as their number. The tests send scroll events by hand
 * and step the clock to just before and just after a wait runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollingFlag } from './refresh_list/list_scrolling';
import { followListMotion, LIST_END_WAIT_MS, LIST_QUIET_MS } from './list_motion';

let scroller: HTMLElement;
let flag: ScrollingFlag;
let flips: boolean[];

beforeEach(() => {
  vi.useFakeTimers();
  scroller = document.createElement('div');
  document.body.append(scroller);
  flag = new ScrollingFlag();
  flips = [];
  flag.subscribe(() => flips.push(flag.get()));
});

afterEach(() => {
  scroller.remove();
  vi.useRealTimers();
});

const scroll = () => scroller.dispatchEvent(new Event('scroll'));

describe('followListMotion', () => {
  it.each([
    { tellsEnd: false, wait: LIST_QUIET_MS },
    { tellsEnd: true, wait: LIST_END_WAIT_MS },
  ])('moving from the first scroll until $wait ms of quiet (scrollend told: $tellsEnd); each scroll starts the wait again', ({ tellsEnd, wait }) => {
    followListMotion(scroller, flag, { tellsEnd });
    scroll();
    expect(flag.get()).toBe(true);
    // With a wait of 150 ms the second scroll comes at 149 and the next check at 298, well past
    // 150, where the first timer would have put the flag down. The last millisecond reaches 299,
    // the end of the restarted wait.
    vi.advanceTimersByTime(wait - 1);
    scroll();
    vi.advanceTimersByTime(wait - 1);
    expect(flag.get()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flag.get()).toBe(false);
    // One flip on and one off however many scroll events came.
    expect(flips).toEqual([true, false]);
  });

  it('a scroll-end event ends the motion at once, and its quiet timer cannot end a later one early', () => {
    followListMotion(scroller, flag, { tellsEnd: true });
    scroll();
    // The first scroll's timer is due at 1000 ms, and both the end event and the second scroll
    // come at 990. The 10 ms moved after them reach that old deadline, so a timer left running
    // would show here as a flag put down too soon.
    vi.advanceTimersByTime(LIST_END_WAIT_MS - 10);
    scroller.dispatchEvent(new Event('scrollend'));
    expect(flag.get()).toBe(false);
    scroll();
    vi.advanceTimersByTime(10);
    expect(flag.get()).toBe(true);
    vi.advanceTimersByTime(LIST_END_WAIT_MS);
    expect(flips).toEqual([true, false, true, false]);
  });

  it('calls back on every scroll event with the flag already on', () => {
    const seen: boolean[] = [];
    followListMotion(scroller, flag, { tellsEnd: false, onScroll: () => seen.push(flag.get()) });
    scroll();
    scroll();
    expect(seen).toEqual([true, true]);
  });

  it('the stop puts the flag down, and later scrolls and timers change nothing', () => {
    const onScroll = vi.fn();
    const stop = followListMotion(scroller, flag, { tellsEnd: false, onScroll });
    scroll();
    stop();
    expect(flag.get()).toBe(false);
    scroll();
    vi.advanceTimersByTime(LIST_END_WAIT_MS);
    expect(flag.get()).toBe(false);
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
