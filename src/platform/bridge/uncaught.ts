/**
 * Where failures that no caller waits for go: the plug-in calls that are fire and forget (log lines,
 * analytics, event reports) end here instead of vanishing. The monitor's guarded zone registers itself
 * as the reporter while it runs; with none registered, the failure is dropped.
 */
export type UncaughtReporter = (error: unknown) => void;

let reporter: UncaughtReporter | null = null;

export function setUncaughtReporter(next: UncaughtReporter | null): void {
  reporter = next;
}

/** Hands a failure that nobody awaits to the reporter; never throws. */
export function reportUncaught(error: unknown): void {
  try {
    reporter?.(error);
  } catch {
    // The reporter's own fault has nowhere further to go.
  }
}
