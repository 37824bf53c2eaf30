import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_PAGE_WAIT_MS,
  afterFirstPage,
  firstPageDrawn,
  holdUntilFirstPage,
  isWaitingForFirstPage,
  resetFirstPageGateForTests,
} from './first_page_gate';

describe('first page gate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetFirstPageGateForTests();
  });
  afterEach(() => {
    resetFirstPageGateForTests();
    vi.useRealTimers();
  });

  it('runs work at once while nothing holds it, and again once the first page has drawn', () => {
    const ran: string[] = [];
    afterFirstPage(() => ran.push('before any hold'));
    holdUntilFirstPage();
    firstPageDrawn();
    afterFirstPage(() => ran.push('after the drawing'));
    expect(ran).toEqual(['before any hold', 'after the drawing']);
    expect(isWaitingForFirstPage()).toBe(false);
  });

  it('keeps held work in its order until the first page has drawn; a failing piece does not stop the rest', () => {
    const ran: number[] = [];
    holdUntilFirstPage();
    afterFirstPage(() => ran.push(1));
    afterFirstPage(() => {
      throw new Error('broken step');
    });
    afterFirstPage(() => ran.push(3));
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS - 1);
    expect(ran).toEqual([]);
    firstPageDrawn();
    expect(ran).toEqual([1, 3]);
    // The failure comes out as an uncaught error of its own task.
    expect(() => vi.runOnlyPendingTimers()).toThrow('broken step');
    // A second drawing, or the old fallback, runs nothing again.
    firstPageDrawn();
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS);
    expect(ran).toEqual([1, 3]);
  });

  it('lets the held work run after the fallback delay when no page draws', () => {
    const work = vi.fn();
    holdUntilFirstPage();
    holdUntilFirstPage(); // a second hold neither restarts nor doubles the wait
    afterFirstPage(work);
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    expect(isWaitingForFirstPage()).toBe(false);
  });
});
