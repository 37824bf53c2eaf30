import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/platform/json/lossless_json';
import { FrameTimings } from '@/platform/frame_timing/frame_timing';
import { Fpm } from './fpm';
import { FpmConfig } from './fpm_config';
import { LifecycleModel } from './fpm_models';
import { FpmTavkit } from './fpm_tavkit';
import { freshMonitor, logLines } from './test_support';
import { firstPageDrawn, holdUntilFirstPage, resetFirstPageGateForTests } from '@/platform/startup/first_page_gate';
import { pageOpened, pageOpening, resetOpeningGateForTests } from '@/platform/container/opening_gate';

type Switches = Pick<FpmConfig, 'fpsEnabled' | 'launchEnabled' | 'lifecycleEnabled' | 'crashEnabled' | 'fpsCollectDuration'>;
const off: Switches = { fpsEnabled: false, launchEnabled: false, lifecycleEnabled: false, crashEnabled: false, fpsCollectDuration: 5 };

async function configFrom(reply: JsonValue): Promise<Switches> {
  freshMonitor(reply);
  await Fpm.instance.init();
  const { fpsEnabled, launchEnabled, lifecycleEnabled, crashEnabled, fpsCollectDuration } = Fpm.instance.config;
  return { fpsEnabled, launchEnabled, lifecycleEnabled, crashEnabled, fpsCollectDuration };
}

describe('the host configuration', () => {
  it.each<[string, JsonValue, Partial<Switches>]>([
    ['every switch "1"', { fpsEnabled: '1', launchEnabled: '1', lifecycleEnabled: '1', crashEnabled: '1', fpsCollectDuration: '30' }, { fpsEnabled: true, launchEnabled: true, lifecycleEnabled: true, crashEnabled: true, fpsCollectDuration: 30 }],
    ['"true" is not on', { fpsEnabled: 'true' }, {}],
    ['the number 1 is not on', { fpsEnabled: 1, crashEnabled: '1' }, { crashEnabled: true }],
    ['absent keys keep their defaults', { lifecycleEnabled: '1' }, { lifecycleEnabled: true }],
    ['a bad duration stops the reading', { fpsEnabled: '1', fpsCollectDuration: 'abc', crashEnabled: '1' }, { fpsEnabled: true }],
    ['a duration that is not a text stops the reading', { fpsCollectDuration: 30, launchEnabled: '1' }, {}],
    ['a reply that is not a map leaves everything off', 'fpsEnabled=1', {}],
    ['no reply leaves everything off', null, {}],
  ])('%s', async (_name, reply, expected) => {
    expect(await configFrom(reply)).toEqual({ ...off, ...expected });
  });

  it.each([
    ['0', 5],
    ['5', 5],
    ['60', 60],
    ['90', 60],
    ['-1', -1],
    ['-5', 5],
    [' 12 ', 12],
  ])('the duration "%s" gives %i', async (text, seconds) => {
    expect((await configFrom({ fpsCollectDuration: text })).fpsCollectDuration).toBe(seconds);
  });

  it('logs the reply, and a failed reading', async () => {
    const env = freshMonitor({ fpsEnabled: '1', fpsCollectDuration: 'abc' });
    await Fpm.instance.init();
    const lines = logLines(env, 'Fpm_FpmTavkit');
    expect(lines[0]).toBe('configMap:{fpsEnabled: 1, fpsCollectDuration: abc}');
    expect(lines[1]).toMatch(/^getCloudConfig Json配置异常: .*abc/);
    const levels = env.host.calls('log_tavkit').map((c) => c.method);
    expect(levels).toEqual(['i', 'd']);
  });

  it('a host without the monitor plug-in leaves everything off', async () => {
    const env = freshMonitor();
    env.host.missingChannels.add('fpm_tavkit');
    await Fpm.instance.init();
    expect(Fpm.instance.config.toString()).toBe(
      'FpmConfig{fpsEnabled: false, launchEnabled: false, lifecycleEnabled: false, crashEnabled: false, fpsCollectDuration: 5}',
    );
  });
});

describe('frame timings', () => {
  it('are never registered when the configuration has frame rates off', async () => {
    const spy = vi.spyOn(FrameTimings, 'setCallback');
    freshMonitor({ fpsEnabled: '0', launchEnabled: '1' });
    await Fpm.instance.init();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('are registered once, whatever the number of starts', async () => {
    const spy = vi.spyOn(FrameTimings, 'setCallback');
    freshMonitor();
    await Fpm.instance.init();
    Fpm.instance.start();
    Fpm.instance.start();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(Fpm.instance.fpsKit!.onReportTimings);
    spy.mockRestore();
  });
});

describe('while the first page opens', () => {
  it('loads the frame-rate kit and sends lifecycle reports only once that page has drawn', async () => {
    const env = freshMonitor({ fpsEnabled: '1', lifecycleEnabled: '1' });
    resetFirstPageGateForTests();
    holdUntilFirstPage();
    try {
      const init = Fpm.instance.init();
      const model = new LifecycleModel();
      model.pageName = 'mainPage';
      model.traceTime = 1700000000123;
      model.lifecycle = '0';
      FpmTavkit.reportFpmLifecycle(model);
      model.lifecycle = '1'; // the report holds what the model said when it was made
      await new Promise((r) => setTimeout(r, 10));
      expect(Fpm.instance.config.lifecycleEnabled).toBe(true);
      expect(Fpm.instance.fpsKit).toBeNull();
      expect(Fpm.instance.config.fpsEnabled).toBe(false);
      expect(env.host.calls('fpm_tavkit', 'reportFpmLifecycle')).toEqual([]);

      firstPageDrawn();
      await init;
      expect(Fpm.instance.fpsKit).not.toBeNull();
      expect(Fpm.instance.config.fpsEnabled).toBe(true);
      expect(env.host.calls('fpm_tavkit', 'reportFpmLifecycle').map((c) => c.args)).toEqual([
        { traceTime: '1700000000123', lifecycle: '0', pageName: 'mainPage', reportManually: false },
      ]);
    } finally {
      resetFirstPageGateForTests();
    }
  });

  it('sends a later page\'s lifecycle report once that page has drawn', async () => {
    const env = freshMonitor({ lifecycleEnabled: '1' });
    resetOpeningGateForTests();
    try {
      const model = new LifecycleModel();
      model.pageName = 'mallPage';
      model.lifecycle = '0';
      pageOpening('7');
      FpmTavkit.reportFpmLifecycle(model);
      await new Promise((r) => setTimeout(r, 10));
      expect(env.host.calls('fpm_tavkit', 'reportFpmLifecycle')).toEqual([]);
      pageOpened('7');
      await new Promise((r) => setTimeout(r, 10));
      expect(env.host.calls('fpm_tavkit', 'reportFpmLifecycle').map((c) => (c.args as { pageName: string }).pageName)).toEqual(['mallPage']);
    } finally {
      resetOpeningGateForTests();
    }
  });
});

describe('the report channel', () => {
  it('sends a page exception without a context with exactly four keys, and with one with five', () => {
    const env = freshMonitor();
    FpmTavkit.reportPageException('mallPage', 'at x', 'Error: boom', 1);
    FpmTavkit.reportPageException('mallPage', 'at x', 'Error: boom', 0, 'in Page');
    const [a, b] = env.host.calls('fpm_tavkit', 'reportEvent').map((c) => c.args as { data: object; event: string });
    expect(a!.event).toBe('EVENT_KITE_APM_PAGE_EXCEPTION');
    expect(Object.keys(a!.data)).toEqual(['pageName', 'stack', 'exception', 'exceptionType']);
    expect(b!.data).toEqual({ pageName: 'mallPage', stack: 'at x', exception: 'Error: boom', exceptionType: 0, context: 'in Page' });
  });

  it('drops a report the host rejects, without an unhandled rejection', async () => {
    const env = freshMonitor();
    env.host.missingChannels.add('fpm_tavkit');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    FpmTavkit.reportPageLoadState('mallPage', true);
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(env.host.calls('fpm_tavkit', 'reportEvent')).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
