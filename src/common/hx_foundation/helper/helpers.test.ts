/*
 * Checks the small helpers in two styles. Tables of inputs and expected results cover the pure
 * number, image, text and list routines, while the debounce, throttle and polling tests run on
 * vitest's fake clock, so whole seconds pass without waiting. A timed test calls the wrapper or
 * starts the poll, moves the clock by an exact amount and counts the calls of a mock.
 * FunctionHelper keeps its pending waits in a static map that outlives a test, so its block
 * empties that map after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArrayHelper } from './array_helper';
import { FunctionHelper } from './function_helper';
import { ImageHelper } from './image_helper';
import { NumberHelper } from './number_helper';
import { Polling } from './polling';
import { StringHelper } from './string_helper';

/**
 * Has to match the default host pattern of ImageHelper; on another host each resize case would
 * come back unchanged.
 */
const CDN = 'https://cdn.kite.example/goods';

describe('NumberHelper.formatForSuitableUnit', () => {
  it.each([
    [999, false, '999'],
    [1000, false, '1.00K'],
    [1234, false, '1.23K'],
    [999_999, false, '999.99K'],
    [1_000_000, false, '1.00M'],
    [12_345_678, false, '12.34M'],
    [999_999_999, false, '999.99M'],
    [1_234_567_890, false, '1.23B'],
    [12_345_678_901, false, '12.34B'],
    [5, true, '5.00'],
    [5, false, '5'],
    [0, false, '0'],
    [12.5, false, '12.50'],
    [12.345, false, '12.345'],
    [1.5, true, '1.50'],
    [1500.5, true, '1.50K'],
    [-1234, false, '-1.23K'],
    [-5, true, '-5.00'],
  ])('%s (dollars %s) gives %s', (n, isDollars, text) => {
    // Digits are cut, not rounded: 999,999 has six integer digits, so K applies, the whole part is
    // 999 and the fourth and fifth digits give .99. Padding only lengthens a fraction, so 12.5
    // becomes 12.50 while 12.345 keeps its three digits.
    expect(NumberHelper.formatForSuitableUnit(n, { isDollars })).toBe(text);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1_234_567, '1,234,567'],
    [-1_234_567, '-1,234,567'],
  ])('format2Thousands(%s) is %s', (n, text) => {
    // A comma goes where the count of digits still to come is a multiple of three: 1234567 gets
    // one with six left and one with three left.
    expect(NumberHelper.format2Thousands(n)).toBe(text);
  });
});

describe('ImageHelper', () => {
  it.each([
    ['clip suffix replaced', `${CDN}/a_40x40.png`, 100, undefined, `${CDN}/a_100x100.png`],
    ['width truncated, square', `${CDN}/x.jpg`, 60.7, undefined, `${CDN}/x_60x60.jpg`],
    ['own height', `${CDN}/x.jpeg`, 60, 30.9, `${CDN}/x_60x30.jpeg`],
    ['two clip suffixes', `${CDN}/a_1x1_2x2.bmp`, 10, undefined, `${CDN}/a_10x10.bmp`],
    ['GIF unchanged', `${CDN}/a.gif`, 100, undefined, `${CDN}/a.gif`],
    ['other host unchanged', 'https://pics.other.example/a.png', 100, undefined, 'https://pics.other.example/a.png'],
    ['not an image unchanged', `${CDN}/a.svga`, 100, undefined, `${CDN}/a.svga`],
    ['short base unchanged', '_1x1.png', 100, undefined, '_1x1.png'],
  ])('%s', (_name, url, width, height, expected) => {
    // Old suffixes are removed before the new one goes in, so "a_1x1_2x2.bmp" first becomes
    // "a.bmp". "_1x1.png" shrinks to the four characters ".png", which the length check returns
    // unchanged. Width and height are truncated, so 60.7 gives 60.
    expect(ImageHelper.getClipCDNImageURL(url, width, { height })).toBe(expected);
  });

  it('isImage needs the resizing host and an image ending', () => {
    expect(ImageHelper.isImage(null)).toBe(false);
    expect(ImageHelper.isImage(`${CDN}/a.png`)).toBe(true);
    // The host matches here; the ending alone fails, because webp is not among the resizable
    // types.
    expect(ImageHelper.isImage(`${CDN}/a.webp`)).toBe(false);
    expect(ImageHelper.isImage('https://elsewhere.example/a.png')).toBe(false);
  });
});

describe('StringHelper', () => {
  it.each([
    ['https://x/a.svga', true, true, false],
    ['http://x/a.pag', true, false, true],
    ['static/svgas/pointer.svga', false, true, false],
    ['a.PAG', false, false, false],
  ])('%s: remote %s, svga %s, pag %s', (url, remote, svga, pag) => {
    // The ending tests are case-sensitive, which is why "a.PAG" counts as no animation.
    expect(StringHelper.isRemoteUrl(url)).toBe(remote);
    expect(StringHelper.isSvga(url)).toBe(svga);
    expect(StringHelper.isPag(url)).toBe(pag);
    expect(StringHelper.isAnimation(url)).toBe(svga || pag);
  });

  it('absent texts are neither remote nor animations', () => {
    expect(StringHelper.isRemoteUrl(null)).toBe(false);
    expect(StringHelper.isAnimation(undefined)).toBe(false);
  });

  it.each([
    ['Hello', 'ltr'],
    ['Hello مرحبا world', 'rtl'],
    ['', 'ltr'],
  ])('direction of %j is %s', (text, dir) => {
    expect(StringHelper.getStrDirection(text)).toBe(dir);
  });
});

describe('ArrayHelper', () => {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);

  it.each([
    [25, 10, [10, 10, 5]],
    [10, 10, [10]],
    [11, 10, [10, 1]],
    [0, 10, []],
    [3, 1, [1, 1, 1]],
  ])('spliceToRow of %s items by %s gives rows of %j', (count, n, sizes) => {
    const rows = ArrayHelper.spliceToRow(range(count), n);
    // An empty list gives no rows at all, not one empty row.
    expect(rows.map((r) => r.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(range(count));
  });

  it('spliceToRow refuses a row length below 1 instead of looping', () => {
    // A step of 0 would never move the loop index forward, so the check has to throw before the
    // loop starts.
    expect(() => ArrayHelper.spliceToRow([1], 0)).toThrow(RangeError);
  });

  it.each([
    [5, 3, 2],
    [4, 2, 2],
    [1, 1, 0],
    [0, 0, 0],
  ])('spliceToCol of %s items gives %s and %s', (count, first, second) => {
    // The cut is half the length rounded up, so an odd item goes to the first column: 5 items are
    // cut at 3.
    const [a, b] = ArrayHelper.spliceToCol(range(count));
    expect([a.length, b.length]).toEqual([first, second]);
    expect([...a, ...b]).toEqual(range(count));
  });

  it('distinct keeps the first item of each key in order', () => {
    const items = [
      { id: 'b', n: 1 },
      { id: 'a', n: 2 },
      { id: 'b', n: 3 },
    ];
    // toEqual compares by content, so the differing n is what proves that the first "b" was kept
    // and not the later one.
    expect(ArrayHelper.distinct(items, (i) => i.id)).toEqual([items[0], items[1]]);
  });
});

describe('FunctionHelper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The pending timers belong to the fake clock, so they are cancelled while it is still
    // installed.
    FunctionHelper.resetForTests();
    vi.useRealTimers();
  });

  it('ten taps 100 ms apart on a 380 ms debounce run once, 380 ms after the last', () => {
    const fn = vi.fn();
    const tap = FunctionHelper.debounce(fn, 380);
    // Taps fall at 0, 100, up to 900 ms, and each one cancels the wait before it. The surviving
    // wait therefore ends at 900 + 380 = 1280 ms, which the steps of 279 and 1 ms below approach
    // from 1000 ms.
    for (let i = 0; i < 10; i++) {
      tap();
      vi.advanceTimersByTime(100);
    }
    // last tap at 900 ms; now 1000 ms
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(279);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('throttle runs the first tap, ignores taps within 1 s, runs again after', () => {
    const fn = vi.fn();
    const tap = FunctionHelper.throttle(fn);
    tap();
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    tap();
    expect(fn).toHaveBeenCalledTimes(1);
    // The clock now stands at 1100 ms. The ignored tap at 300 ms did not prolong the wait, which
    // ended 1000 ms after the first tap.
    vi.advanceTimersByTime(800);
    tap();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('two wrappers of one function share one wait; different functions do not', () => {
    const fn = vi.fn();
    const other = vi.fn();
    // The wait's key hangs on the identity of the wrapped function, not on the wrapper, so a tap
    // on one blocks the other.
    const a = FunctionHelper.throttle(fn);
    const b = FunctionHelper.throttle(fn);
    a();
    b();
    FunctionHelper.throttle(other)();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('Polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls every period from one period after start, and no more once stopped', () => {
    const fn = vi.fn();
    const poll = new Polling(fn, 2000);
    poll.start();
    vi.advanceTimersByTime(1999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Brings the clock to 6000 ms, with ticks at 2000, 4000 and 6000.
    vi.advanceTimersByTime(4000);
    expect(fn).toHaveBeenCalledTimes(3);
    poll.stop();
    // A second stop finds no timer and returns, so callers may stop twice.
    poll.stop();
    vi.advanceTimersByTime(10_000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('starts no request while the last one is in flight', async () => {
    let finish: () => void = () => {};
    // Each call stores the resolver of its own promise in finish, so the test decides when that
    // request ends.
    const fn = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const poll = new Polling(fn, 1000);
    poll.start();
    // Ticks come at 1000 to 5000 ms; the first leaves its promise open and the other four are
    // skipped.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fn).toHaveBeenCalledTimes(1);
    finish();
    // The in-flight flag is cleared in a promise callback, so the async advance is needed: it lets
    // that callback run before the tick at 6000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fn).toHaveBeenCalledTimes(2);
    poll.stop();
  });

  it.each([
    ['a period past the timer limit', 2_147_484, 3_600_000],
    ['a period of 0', 0, 1_000],
    ['a negative period', -5, 1_000],
    ['half a second', 0.5, 1_000],
    ['no number', Number.NaN, 3_600_000],
    ['20 s', 20, 20_000],
  ])('a period from outside of %s is held between 1 s and 1 hour', (_label, seconds, ms) => {
    const fn = vi.fn();
    const poll = Polling.fromOutsideSeconds(fn, seconds);
    // 2,147,484 s is 2,147,484,000 ms, just above the timer limit of 2,147,483,647, and is cut to
    // one hour. NaN also becomes one hour, while 0 and negative periods rise to one second.
    expect(poll.periodMs).toBe(ms);
    poll.start();
    vi.advanceTimersByTime(2000);
    // Two calls are expected at a period of 1 s and none at 20 s or one hour.
    expect(fn).toHaveBeenCalledTimes(Math.floor(2000 / ms));
    poll.stop();
  });

  it('starting twice leaves one timer that stop ends', () => {
    const fn = vi.fn();
    const poll = new Polling(fn, 1000);
    poll.start();
    // Without the stop inside start, two intervals would run: the count would be 2, and stop could
    // end only the later one.
    poll.start();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
    poll.stop();
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
