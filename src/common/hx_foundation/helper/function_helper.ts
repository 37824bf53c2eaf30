/** Tap handler wrappers: debounced (runs after the taps stop) or throttled (runs on the first tap of a while). */

export enum FilterType {
  debounce = 'debounce',
  throttle = 'throttle',
}

type Timer = ReturnType<typeof setTimeout>;

/** Identity of a wrapped function, so that two wrappers of the same function share one wait. */
const functionKeys = new WeakMap<() => void, string>();
let nextKey = 1;

function keyOf(fn: () => void): string {
  let key = functionKeys.get(fn);
  if (key === undefined) {
    key = String(nextKey++);
    functionKeys.set(fn, key);
  }
  return key;
}

export class FunctionHelper {
  /** Pending waits by key; a key is present while its wait runs. */
  private static readonly _wrappers = new Map<string, Timer>();

  static debounce(fn: () => void, durationMs: number): () => void {
    return () => FunctionHelper.execute(keyOf(fn), fn, durationMs, FilterType.debounce);
  }

  static throttle(fn: () => void): () => void {
    return () => FunctionHelper.execute(keyOf(fn), fn, 1000, FilterType.throttle);
  }

  static execute(key: string, fn: () => void, durationMs: number, type: FilterType): void {
    const wrappers = FunctionHelper._wrappers;
    if (type === FilterType.throttle) {
      if (wrappers.has(key)) return;
      wrappers.set(
        key,
        setTimeout(() => wrappers.delete(key), durationMs),
      );
      fn();
      return;
    }
    const pending = wrappers.get(key);
    if (pending !== undefined) clearTimeout(pending);
    wrappers.set(
      key,
      setTimeout(() => {
        wrappers.delete(key);
        fn();
      }, durationMs),
    );
  }

  /** Cancels every wait (tests only). */
  static resetForTests(): void {
    FunctionHelper._wrappers.forEach((t) => clearTimeout(t));
    FunctionHelper._wrappers.clear();
  }
}
