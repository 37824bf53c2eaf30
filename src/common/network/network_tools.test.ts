import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDevLogSink, type DevLogEntry } from '../hx_foundation/log/log_manager';
import { flushMicrotasks } from '../../../tests/helpers/module_env';
import { DIAGNOSTIC_HOSTS, LookupUnavailableError, NetworkTools } from './network_tools';

describe('NetworkTools.domainResolutionTest', () => {
  let lines: DevLogEntry[];
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    stop = addDevLogSink((e) => {
      if (e.name === 'NetworkTools') lines.push(e);
    });
  });
  afterEach(() => {
    stop();
    NetworkTools.setResolver(null);
    vi.useRealTimers();
  });

  it('on the web logs one error line per host, 10 s after start', async () => {
    void NetworkTools.domainResolutionTest();
    await vi.advanceTimersByTimeAsync(9999);
    expect(lines).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await flushMicrotasks();
    expect(lines.map((l) => [l.level, l.message])).toEqual(
      DIAGNOSTIC_HOSTS.map((host) => [
        'error',
        `Kite Own: host-name lookup is not available on the web domain: ${host}`,
      ]),
    );
  });

  it('logs what a resolver gives, in the order the lookups finish', async () => {
    NetworkTools.setResolver(async (host) => {
      if (host === DIAGNOSTIC_HOSTS[0]) await new Promise((r) => setTimeout(r, 50));
      if (host === DIAGNOSTIC_HOSTS[1]) throw new LookupUnavailableError('Failed host lookup');
      return ['10.0.0.1', '10.0.0.2'];
    });
    void NetworkTools.domainResolutionTest();
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.advanceTimersByTimeAsync(50);
    expect(lines.map((l) => l.message)).toEqual([
      `Kite Own: Failed host lookup domain: ${DIAGNOSTIC_HOSTS[1]}`,
      ...DIAGNOSTIC_HOSTS.slice(2).map((h) => `Kite Own: domainLookup result [${h} -> [10.0.0.1, 10.0.0.2]]`),
      `Kite Own: domainLookup result [${DIAGNOSTIC_HOSTS[0]} -> [10.0.0.1, 10.0.0.2]]`,
    ]);
  });
});
