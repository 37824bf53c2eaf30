import { reportUncaught } from '@/platform/bridge';

/**
 * Errors that a view logs and then lets go on: they reach the performance
 * monitor's guarded zone, as any error the module does not handle. Tests
 * replace `passOn` to see them.
 */
export const unhandledErrors = {
  passOn(error: unknown): void {
    reportUncaught(error);
  },
};
