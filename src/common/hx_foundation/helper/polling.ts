/** The longest period a poll takes; also below the timer limit (2^31 - 1 ms), past which a timer fires at once. */
export const MAX_POLL_PERIOD_MS = 3_600_000;
/** The shortest period of a poll whose period comes from outside (the server or the host). */
export const MIN_OUTSIDE_POLL_PERIOD_MS = 1_000;

/**
 * Runs a callback at a fixed period until stopped; the first call comes one period after the start.
 * A callback that returns a promise holds the poll: ticks that come while it is unsettled are skipped,
 * so a slow reply never has a second request started beside it.
 */
export class Polling {
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _inFlight = false;
  private readonly _periodMs: number;

  constructor(
    private readonly _callback: () => void | Promise<unknown>,
    periodMs: number,
  ) {
    this._periodMs = Number.isFinite(periodMs) && periodMs > 0 ? Math.min(periodMs, MAX_POLL_PERIOD_MS) : MAX_POLL_PERIOD_MS;
  }

  /** A poll whose period in seconds comes from outside: held between 1 s and 1 hour. */
  static fromOutsideSeconds(callback: () => void | Promise<unknown>, seconds: number): Polling {
    const ms = Number.isFinite(seconds) ? seconds * 1000 : MAX_POLL_PERIOD_MS;
    return new Polling(callback, Math.max(MIN_OUTSIDE_POLL_PERIOD_MS, Math.min(ms, MAX_POLL_PERIOD_MS)));
  }

  /** The period in use, in ms. */
  get periodMs(): number {
    return this._periodMs;
  }

  start(): void {
    // A second start replaces the running timer instead of leaving it to run unseen.
    this.stop();
    this._timer = setInterval(() => this._tick(), this._periodMs);
  }

  stop(): void {
    if (this._timer === null) return;
    clearInterval(this._timer);
    this._timer = null;
  }

  private _tick(): void {
    if (this._inFlight) return;
    const outcome = this._callback();
    if (outcome instanceof Promise) {
      this._inFlight = true;
      outcome.then(
        () => (this._inFlight = false),
        () => (this._inFlight = false),
      );
    }
  }
}
