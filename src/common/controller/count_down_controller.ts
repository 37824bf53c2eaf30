/**
 * A one-second countdown in milliseconds with a finish callback. Each owner
 * registers its own instance under a registry tag and finds it by that tag.
 */
import { Controller } from '@/platform/state';

export enum CountDownState {
  suspended = 'suspended',
  ongoing = 'ongoing',
}

/** Registry tags in use. */
export const CountDownTags = {
  gameCountdown: 'gameCountdown',
  endCountdown: 'endCountdown',
  rankListCountdown: 'rankListCountdown',
  dailyTask: 'daily_task',
  treasureChestCountdown: 'treasure_chest_countdown',
} as const;

const TICK_MS = 1000;

export class CountDownController extends Controller {
  state: CountDownState = CountDownState.suspended;
  /** Remaining milliseconds; may go below 0 on the last tick. */
  countdown = 0;
  private _onFinish: (() => void) | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;

  updateCountDownState(state: CountDownState): void {
    if (this.state === state) return;
    this.state = state;
    this.update();
  }

  /** Starts counting down from `ms`; the first tick comes one second later. */
  startTimer(ms: number, onFinish?: (() => void) | null): void {
    if (this.state === CountDownState.ongoing) this.stopTimer(true);
    // The time is set before the state change, so that views redrawn by it show `ms`.
    this.countdown = ms;
    this.updateCountDownState(CountDownState.ongoing);
    this._startTicking();
    this._onFinish = onFinish ?? null;
  }

  /** Cancels the ticking; with `suspend` (the default) the state becomes suspended. The time and callback stay. */
  stopTimer(suspend = true): void {
    if (suspend) this.updateCountDownState(CountDownState.suspended);
    this._cancel();
  }

  /** Ticks on from the current time, with the finish callback kept from the start. */
  resumeTimer(): void {
    this._startTicking();
    this.updateCountDownState(CountDownState.ongoing);
  }

  /** One tick. */
  reduceCountdown(): void {
    this.countdown -= TICK_MS;
    this.update();
    if (this.countdown > 0) return;
    this.stopTimer(true);
    this._onFinish?.();
  }

  override onClose(): void {
    this.stopTimer(false);
  }

  private _startTicking(): void {
    this._cancel();
    this._timer = setInterval(() => this.reduceCountdown(), TICK_MS);
  }

  private _cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
