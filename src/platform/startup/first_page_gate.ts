/**
 * Start-up work that the first page does not show (log lines for the host, the monitor's frame-rate
 * kit, the other pages' code, pictures to warm) waits until the first page the host opened has drawn:
 * before that frame, every message to the host and every chunk evaluated is main-thread time the page
 * waits for. The wait is on only once the app's start turns it on (`holdUntilFirstPage`); until then,
 * and after it, work runs at once. A web view that opens no page, or draws no frame, runs the waiting
 * work after `FIRST_PAGE_WAIT_MS` anyway.
 */

export const FIRST_PAGE_WAIT_MS = 2000;

type GateState = 'off' | 'waiting' | 'open';

let _state: GateState = 'off';
let _queue: (() => void)[] = [];
let _timer: ReturnType<typeof setTimeout> | undefined;

/** Turns the wait on (once per start): work given to `afterFirstPage` from now on waits for `firstPageDrawn`. */
export function holdUntilFirstPage(): void {
  if (_state !== 'off') return;
  _state = 'waiting';
  _timer = setTimeout(firstPageDrawn, FIRST_PAGE_WAIT_MS);
}

/** True while work waits for the first page. */
export function isWaitingForFirstPage(): boolean {
  return _state === 'waiting';
}

/** Runs `work` once the first page has drawn, in the order given; at once when nothing waits. */
export function afterFirstPage(work: () => void): void {
  if (_state !== 'waiting') {
    work();
    return;
  }
  _queue.push(work);
}

/** The first page is on screen: the waiting work runs now, in its order; a failing piece does not stop the rest. */
export function firstPageDrawn(): void {
  if (_state !== 'waiting') return;
  _state = 'open';
  if (_timer !== undefined) clearTimeout(_timer);
  _timer = undefined;
  const queue = _queue;
  _queue = [];
  runInOrder(queue);
}

/**
 * Runs each piece of waiting work in its order; one that throws is reported as uncaught (where the
 * monitor hears it) without keeping the rest from running.
 */
export function runInOrder(queue: readonly (() => void)[]): void {
  for (const work of queue) {
    try {
      work();
    } catch (e) {
      setTimeout(() => {
        throw e;
      }, 0);
    }
  }
}

/** Back to no wait, nothing queued (tests only). */
export function resetFirstPageGateForTests(): void {
  if (_timer !== undefined) clearTimeout(_timer);
  _timer = undefined;
  _state = 'off';
  _queue = [];
}
