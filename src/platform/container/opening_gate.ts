/**
 * Work that an opening page does not show (log lines and reports for the host) waits until that page's
 * first frame is on screen: from the push to that frame, every message to the host costs the opening
 * its writing and sending. Pages opening at once share the wait; the work runs in the order it was
 * given once none is opening. A page whose first frame never comes (a hidden web view draws none)
 * lets the work go after `OPENING_WAIT_MS`.
 */

export const OPENING_WAIT_MS = 500;

const _opening = new Map<string, ReturnType<typeof setTimeout>>();
let _queue: (() => void)[] = [];

/** A page with this id is opening: work given to `afterPageOpened` waits for `pageOpened(id)`. */
export function pageOpening(id: string): void {
  if (_opening.has(id)) return;
  _opening.set(
    id,
    setTimeout(() => pageOpened(id), OPENING_WAIT_MS),
  );
}

/** The page's first frame is on screen (or the page closed first): waiting work runs once none is opening. */
export function pageOpened(id: string): void {
  const timer = _opening.get(id);
  if (timer === undefined) return;
  clearTimeout(timer);
  _opening.delete(id);
  if (_opening.size > 0) return;
  const queue = _queue;
  _queue = [];
  for (const work of queue) {
    try {
      work();
    } catch (e) {
      // Reported as uncaught, where the monitor hears it, without keeping the rest from running.
      setTimeout(() => {
        throw e;
      }, 0);
    }
  }
}

/** Runs `work` at once when no page is opening, else once the opening pages have drawn, in the order given. */
export function afterPageOpened(work: () => void): void {
  if (_opening.size === 0) {
    work();
    return;
  }
  _queue.push(work);
}

/** Nothing opening, nothing queued (tests only). */
export function resetOpeningGateForTests(): void {
  _opening.forEach((timer) => clearTimeout(timer));
  _opening.clear();
  _queue = [];
}
