import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import type { SimEnvironment } from '../../sim_host';
import { appHooks } from '@/platform/container/app_hooks';
import { MissingPluginError } from '@/platform/bridge';
import { pageContainer, PageStackView, type PageRoute } from '@/platform/container';
import { Fpm } from './fpm';
import { FrameworkError } from './framework_error';
import { TavFpm, resetMonitorForTests } from './tav_fpm';
import { events, freshMonitor } from './test_support';
import { flush } from '../../tests/helpers/module_env';
import { SimPlatformError } from '../../sim_host';
import { LogTavkit } from '@/log_tavkit/log_tavkit';
import { TrackingTavkit } from '@/tracking_tavkit/tracking_tavkit';
import { RdsTavkit } from '@/rds_tavkit/rds_tavkit';
import { CobubTavkit } from '@/cobub_tavkit/cobub_tavkit';

let env: SimEnvironment;

const exceptions = () => events(env, 'EVENT_KITE_APM_PAGE_EXCEPTION');

function dispatchWindowError(error: unknown): void {
  window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
}

function dispatchRejection(reason: unknown): void {
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
}

/** Starts the module the way the entry does: root in the zone, then the configuration. */
async function startModule(pages: Record<string, () => ReactNode>): Promise<void> {
  await TavFpm.runTraceApp(() => {
    pageContainer.init((settings): PageRoute | null => {
      const Page = pages[settings.name];
      return Page ? { kind: 'plain', settings, build: () => <Page /> } : null;
    });
    for (const makeObserver of appHooks.pageObservers) pageContainer.addObserver(makeObserver());
    render(<PageStackView />);
  });
}

async function open(name: string): Promise<string> {
  let id = '';
  await act(async () => {
    void pageContainer.push(name);
    id = pageContainer.top!.info.uniqueId;
    await flush();
  });
  return id;
}

beforeEach(() => {
  env = freshMonitor();
});

afterEach(() => {
  resetMonitorForTests();
});

describe('start', () => {
  it('asks for the configuration after the code that follows the start has run', async () => {
    const started = TavFpm.runTraceApp(() => {});
    env.host.clearTraffic();
    env.host.callModule('kite.container', 'stack').catch(() => {});
    await started;
    const order = env.host.traffic.filter((t) => t.kind === 'call').map((t) => t.method);
    expect(order.slice(0, 2)).toEqual(['stack', 'getCloudConfig']);
    expect(Fpm.instance.config.crashEnabled).toBe(true);
  });

  it('puts its page observer first among the root observers, once', async () => {
    const other = () => ({});
    appHooks.pageObservers.push(other);
    await TavFpm.runTraceApp(() => {});
    await TavFpm.runTraceApp(() => {});
    expect(appHooks.pageObservers).toHaveLength(2);
    expect(appHooks.pageObservers[1]).toBe(other);
    appHooks.pageObservers.splice(1, 1);
  });

  it('reports an error thrown by the start-up body as a zone error', async () => {
    const onError = vi.fn();
    await TavFpm.runTraceApp(() => {
      throw new Error('no root');
    }, onError);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no root' }), expect.stringContaining('no root'));
    expect(exceptions()).toMatchObject([{ pageName: '', exception: 'Error: no root', exceptionType: 1 }]);
  });
});

describe('guarded zone', () => {
  it('reports uncaught errors and unhandled rejections with their stacks and the current page', async () => {
    await startModule({ mallPage: () => <div>mall</div> });
    await open('mallPage');
    dispatchWindowError(new Error('tap failed'));
    dispatchRejection(new TypeError('late failure'));
    dispatchRejection('a bare text');
    expect(exceptions()).toEqual([
      { pageName: 'mallPage', stack: expect.stringContaining('tap failed'), exception: 'Error: tap failed', exceptionType: 1 },
      { pageName: 'mallPage', stack: expect.stringContaining('late failure'), exception: 'TypeError: late failure', exceptionType: 1 },
      { pageName: 'mallPage', stack: '', exception: 'a bare text', exceptionType: 1 },
    ]);
    // Zone errors leave the page's load state alone.
    act(() => void pageContainer.pop());
    expect(events(env, 'EVENT_KITE_APM_PAGE_LOAD_STATE')).toEqual([{ pageName: 'mallPage', pageLoadState: 0 }]);
  });

  it('names the page on screen for an error that comes before the kit has seen any page', async () => {
    pageContainer.init((settings): PageRoute | null => ({ kind: 'plain', settings, build: () => <div>fruit</div> }));
    void pageContainer.push('fruitFightPage');
    await startModule({});
    dispatchRejection(new MissingPluginError('kite.method.channel', 'getUserInfo'));
    expect(exceptions()).toEqual([expect.objectContaining({ pageName: 'fruitFightPage', exceptionType: 1 })]);
  });

  it('never reports a failed report again', async () => {
    await startModule({});
    env.host.missingChannels.add('fpm_tavkit');
    dispatchWindowError(new Error('first'));
    await flush();
    // Were the failure of that report to escape, the zone would hear it as this:
    dispatchRejection(new MissingPluginError('fpm_tavkit', 'reportEvent'));
    await flush();
    expect(env.host.calls('fpm_tavkit', 'reportEvent')).toHaveLength(1);
  });

  it.each<[string, string, () => void]>([
    ['a log line', 'log_tavkit', () => new LogTavkit('Probe').i('hello')],
    ['an analytics event', 'tracking_tavkit', () => TrackingTavkit.trackImmediate('probe', {})],
    ['an event report', 'rds_tavkit', () => RdsTavkit.postEvent('probeResult', {})],
    ['a counted event', 'cobub_tavkit', () => CobubTavkit.postEvent('probe', 'label')],
  ])('reports %s that the host fails, once, and the monitor\'s own failing log lines are not reported', async (_label, channel, send) => {
    await startModule({});
    env.host.handle(channel, channel === 'log_tavkit' ? 'i' : channel === 'tracking_tavkit' ? 'trackImmediate' : 'postEvent', () => {
      throw new SimPlatformError('500', 'plug-in down');
    });
    // The monitor's own log lines fail too, from now on.
    env.host.handle('log_tavkit', 'd', () => {
      throw new SimPlatformError('500', 'plug-in down');
    });
    send();
    await flush(3);
    expect(exceptions()).toEqual([expect.objectContaining({ exception: expect.stringContaining('plug-in down'), exceptionType: 1 })]);
  });

  it('survives an error value that cannot be printed', async () => {
    await startModule({});
    dispatchRejection(Object.create(null));
    expect(exceptions()).toHaveLength(1);
  });
});

describe('page error boundary', () => {
  function Exploding(): ReactNode {
    const [armed, setArmed] = useState(false);
    if (armed) throw new Error('render failed');
    return (
      <button type="button" onClick={() => setArmed(true)}>
        explode
      </button>
    );
  }

  it("reports a render error with its page's name, shows an empty page and leaves the pages below as they are", async () => {
    await startModule({ mallPage: () => <div>mall below</div>, giftPanelPage: Exploding });
    await open('mallPage');
    const id = await open('giftPanelPage');
    await act(async () => screen.getByText('explode').click());
    expect(exceptions()).toEqual([
      { pageName: 'giftPanelPage', stack: expect.stringContaining('render failed'), exception: 'Error: render failed', exceptionType: 0, context: expect.stringContaining('Exploding') },
    ]);
    const slot = document.querySelector(`[data-page-id="${id}"]`)!;
    expect(slot.querySelector('[data-page-error]')).not.toBeNull();
    expect(screen.getByText('mall below')).toBeTruthy();
    act(() => void pageContainer.pop());
    expect(events(env, 'EVENT_KITE_APM_PAGE_LOAD_STATE')).toEqual([{ pageName: 'giftPanelPage', pageLoadState: 1 }]);
  });

  it('runs a hook installed before the monitor first', async () => {
    const seen: number[] = [];
    FrameworkError.onError = () => seen.push(exceptions().length);
    await startModule({ giftPanelPage: Exploding });
    await open('giftPanelPage');
    await act(async () => screen.getByText('explode').click());
    expect(seen).toEqual([0]);
    expect(exceptions()).toHaveLength(1);
  });
});
