/** Runs a callback at a fixed period until stopped; the first call comes one period after the start. */
export class Polling {
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly _callback: () => void,
    private readonly _periodMs: number,
  ) {}

  start(): void {
    // A second start replaces the running timer instead of leaving it to run unseen.
    this.stop();
    this._timer = setInterval(() => this._callback(), this._periodMs);
  }

  stop(): void {
    if (this._timer === null) return;
    clearInterval(this._timer);
    this._timer = null;
  }
}
