/**
 * The framework's error hook: every error caught while the views of a page (or
 * of the root) are built and updated is handed to `FrameworkError.onError`.
 * The page error boundary and the root's uncaught-error option call it. With
 * no hook the error goes to the console.
 */
import type { FrameworkErrorDetails } from './crash_kit';

export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

export const FrameworkError = {
  onError: null as FrameworkErrorHandler | null,

  report(details: FrameworkErrorDetails): void {
    const hook = FrameworkError.onError;
    if (hook) hook(details);
    else console.error(details.exception);
  },
};
