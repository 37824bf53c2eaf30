/**
 * Entry of the performance monitor. Until the monitor's kits are in, the
 * guarded zone is a plain pass-through: it runs the body.
 */
export const TavFpm = {
  runTraceApp(body: () => void, _options: { onError?: (error: unknown) => void } = {}): void {
    body();
  },
};
