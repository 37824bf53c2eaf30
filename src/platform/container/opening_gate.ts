/**
 * Work that an opening page does not show (log lines and reports for the host) waits until that page's
 * first frame is on screen: from the push to that frame, every message to the host costs the opening
 * its writing and sending. Pages opening at once share the wait; the work runs in the order it was
 * given once none is opening. Where no frame comes (a hidden web view draws none), the work waits
 * `OPENING_WAIT_MS` at most, and the pages opening then hold nothing back any longer.
 */

import { runInOrder } from '../startup/first_page_gate';

export const OPENING_WAIT_MS = 500;

const _opening = new Set<string>();
let _queue: (() => void)[] = [];
// Started by the first work that waits, not by every push: an opening that nothing waits for costs no timer.
let _timer: ReturnType<typeof setTimeout> | undefined;

/** A page with this id is opening: work given to `afterPageOpened` waits for `pageOpened(id)`. */
export function pageOpening(id: string): void {
  _opening.add(id);
}

/** The page's first frame is on screen (or the page closed first): waiting work runs once none is opening. */
export function pageOpened(id: string): void {
  if (!_opening.delete(id) || _opening.size > 0) return;
  runWaiting();
}

function runWaiting(): void {
  if (_timer !== undefined) clearTimeout(_timer);
  _timer = undefined;
  const queue = _queue;
  _queue = [];
  runInOrder(queue);
}

/** Runs `work` at once when no page is opening, else once the opening pages have drawn, in the order given. */
export function afterPageOpened(work: () => void): void {
  if (_opening.size === 0) {
    work();
    return;
  }
  _queue.push(work);
  _timer ??= setTimeout(() => {
    _timer = undefined;
    _opening.clear();
    runWaiting();
  }, OPENING_WAIT_MS);
}

/** Nothing opening, nothing queued (tests only). */
export function resetOpeningGateForTests(): void {
  if (_timer !== undefined) clearTimeout(_timer);
  _timer = undefined;
  _opening.clear();
  _queue = [];
}
