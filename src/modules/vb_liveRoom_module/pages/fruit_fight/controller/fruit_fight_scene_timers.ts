/**
 * The scenes' own timers (the delay before the end scene, the end scene's
 * closing countdown), held while the page is hidden and run on from where
 * they stood when it shows again.
 */
import { CountDownController, CountDownState } from '@/common/controller/count_down_controller';

class PausableTimeout {
  private _handle: ReturnType<typeof setTimeout> | null = null;
  private _startedAt = 0;

  constructor(
    private _remaining: number,
    private readonly _run: () => void,
    private readonly _done: (t: PausableTimeout) => void,
  ) {}

  start(): void {
    if (this._handle !== null) return;
    this._startedAt = Date.now();
    this._handle = setTimeout(() => {
      this._handle = null;
      this._done(this);
      this._run();
    }, this._remaining);
  }

  pause(): void {
    if (this._handle === null) return;
    clearTimeout(this._handle);
    this._handle = null;
    this._remaining = Math.max(0, this._remaining - (Date.now() - this._startedAt));
  }

  cancel(): void {
    if (this._handle !== null) clearTimeout(this._handle);
    this._handle = null;
    this._done(this);
  }
}

export class FruitFightSceneTimers {
  private readonly _timers = new Set<PausableTimeout>();
  private readonly _heldCountdowns = new Set<CountDownController>();
  private _paused = false;

  get paused(): boolean {
    return this._paused;
  }

  /** Runs `fn` once after `ms` of shown time; returns the cancel function. */
  after(ms: number, fn: () => void): () => void {
    const timer = new PausableTimeout(ms, fn, (t) => this._timers.delete(t));
    this._timers.add(timer);
    if (!this._paused) timer.start();
    return () => timer.cancel();
  }

  /** Holds every timer, and each given countdown that is running. */
  pause(countdowns: readonly (CountDownController | null)[] = []): void {
    this._paused = true;
    this._timers.forEach((t) => t.pause());
    for (const countdown of countdowns) {
      if (countdown && countdown.state === CountDownState.ongoing) {
        countdown.stopTimer(true);
        this._heldCountdowns.add(countdown);
      }
    }
  }

  resume(): void {
    this._paused = false;
    this._timers.forEach((t) => t.start());
    this._heldCountdowns.forEach((c) => c.resumeTimer());
    this._heldCountdowns.clear();
  }

  /** A countdown stopped by its owner is no longer held (it must not resume on show). */
  release(countdown: CountDownController): void {
    this._heldCountdowns.delete(countdown);
  }

  cancelAll(): void {
    [...this._timers].forEach((t) => t.cancel());
    this._heldCountdowns.clear();
    this._paused = false;
  }
}
