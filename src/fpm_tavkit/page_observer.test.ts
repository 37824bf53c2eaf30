import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimEnvironment } from '../../sim_host';
import type { JsonMap } from '@/platform/json/lossless_json';
import { pageContainer } from '@/platform/container';
import { Fpm } from './fpm';
import { addTavLifecycleObserver } from './page_observer';
import { events, freshMonitor, logLines, sent } from './test_support';

let env: SimEnvironment;

async function start(config?: JsonMap): Promise<void> {
  env = freshMonitor(config);
  pageContainer.init((settings) => ({ kind: 'plain', settings, build: () => null }));
  addTavLifecycleObserver();
  await Fpm.instance.init();
}

/** Pushes a page and returns its id; `showAfterMs` later its first frame is shown. */
function push(name: string, showAfterMs: number | null = null): string {
  void pageContainer.push(name);
  const id = pageContainer.top!.info.uniqueId;
  if (showAfterMs !== null) {
    vi.advanceTimersByTime(showAfterMs);
    pageContainer.notifyFirstFrame(id);
  }
  return id;
}

const lifecycle = (): string[] => sent(env, 'reportFpmLifecycle').map((a) => `${a['pageName']}:${a['lifecycle']}`);
const firstFrames = (): string[] => sent(env, 'reportFpmTimeCost').map((a) => `${a['pageName']}:${a['firstFrameCost']}`);

beforeEach(() => {
  vi.useFakeTimers({ now: 1000 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('lifecycle kit', () => {
  it('reports push, show, hide and pop in the container order, one report per event', async () => {
    await start();
    push('giftPanelPage', 10);
    push('mallPage', 20);
    pageContainer.pop();
    pageContainer.setForeground(false);
    pageContainer.setForeground(true);
    expect(lifecycle()).toEqual([
      'giftPanelPage:0',
      'giftPanelPage:1',
      'mallPage:0',
      'giftPanelPage:2',
      'mallPage:1',
      'mallPage:2',
      'mallPage:3',
      'giftPanelPage:1',
      'giftPanelPage:5',
      'giftPanelPage:4',
    ]);
    const [pushed] = sent(env, 'reportFpmLifecycle');
    expect(pushed).toEqual({ traceTime: '1000', lifecycle: '0', pageName: 'giftPanelPage', reportManually: false });
  });

  it('with every switch off only writes its log lines', async () => {
    await start({});
    push('mallPage', 10);
    pageContainer.pop();
    expect(sent(env, 'reportFpmLifecycle')).toHaveLength(0);
    expect(env.host.calls('fpm_tavkit').map((c) => c.method)).toEqual(['getCloudConfig']);
    expect(logLines(env, 'Fpm_lifeObserver')).toEqual(['onPagePush:mallPage', 'onPageShow:mallPage', 'onPageHide:mallPage', 'onPagePop:mallPage']);
    expect(Fpm.instance.currentPage).toBe('mallPage');
  });
});

describe('first-frame kit', () => {
  it('charges the time from push to first show, once, at pop', async () => {
    await start();
    const id = push('giftPanelPage', 180);
    vi.setSystemTime(5000);
    pageContainer.notifyFirstFrame(id); // a later show changes nothing
    pageContainer.pop();
    expect(firstFrames()).toEqual(['giftPanelPage:180']);
    expect(sent(env, 'reportFpmTimeCost')[0]).toEqual({ firstFrameCost: '180', inactiveCost: '0', pageName: 'giftPanelPage', reportManually: false });
  });

  it('keeps one model per page instance: two pages of one name never share a time', async () => {
    await start();
    const first = push('mallPage');
    vi.advanceTimersByTime(100);
    push('mallPage', 50); // the second one: 50 ms
    vi.advanceTimersByTime(150);
    pageContainer.pop(); // the first is shown now, 300 ms after its push
    expect(pageContainer.top!.info.uniqueId).toBe(first);
    pageContainer.pop();
    expect(firstFrames()).toEqual(['mallPage:50', 'mallPage:300']);
    expect(Fpm.instance.launchKit.launchNotifier).toEqual([]);
  });

  it('drops the model of a page popped before it was shown', async () => {
    await start();
    push('giftPanelPage', 10);
    push('mallPage');
    pageContainer.pop();
    expect(Fpm.instance.launchKit.launchNotifier.map((m) => m.pageName)).toEqual(['giftPanelPage']);
    expect(firstFrames()).toEqual([]);
  });

  it('measures a model again at the next show while its time is 0', async () => {
    await start();
    const id = push('mallPage', 0);
    expect(Fpm.instance.launchKit.launchNotifier[0]!.mounted).toBe(false);
    vi.advanceTimersByTime(40);
    pageContainer.notifyFirstFrame(id); // already shown: the container sends no second show
    push('giftPanelPage', 5);
    pageContainer.pop(); // mallPage is shown again, 45 ms after its push
    pageContainer.pop();
    expect(firstFrames()).toEqual(['giftPanelPage:5', 'mallPage:45']);
  });

  it('never reports a page without a route name', async () => {
    await start();
    push('', 30);
    pageContainer.pop();
    expect(firstFrames()).toEqual([]);
    expect(Fpm.instance.launchKit.launchNotifier).toEqual([]);
  });

  it('sends nothing for a page pushed before the switch came on', async () => {
    env = freshMonitor();
    pageContainer.init((settings) => ({ kind: 'plain', settings, build: () => null }));
    addTavLifecycleObserver();
    push('mallPage', 20);
    await Fpm.instance.init();
    pageContainer.pop();
    expect(firstFrames()).toEqual([]);
    expect(lifecycle()).toEqual(['mallPage:2', 'mallPage:3']);
  });
});

describe('crash kit page stack', () => {
  it('sends the load state of each page at its pop, per page instance', async () => {
    await start();
    push('mallPage', 10);
    const newer = push('mallPage', 10);
    Fpm.instance.crashKit.dispatchKiteError({ exception: new Error('x'), stack: null, context: null, page: pageContainer.top!.info });
    expect(pageContainer.top!.info.uniqueId).toBe(newer);
    pageContainer.pop();
    pageContainer.pop();
    expect(events(env, 'EVENT_KITE_APM_PAGE_LOAD_STATE')).toEqual([
      { pageName: 'mallPage', pageLoadState: 1 },
      { pageName: 'mallPage', pageLoadState: 0 },
    ]);
  });

  it('without a page, a framework error marks the newest page of the current name', async () => {
    await start();
    const older = push('mallPage', 10);
    push('mallPage', 10);
    Fpm.instance.crashKit.dispatchKiteError({ exception: 'boom', stack: null, context: null, page: null });
    pageContainer.popPage(older);
    pageContainer.pop();
    expect(events(env, 'EVENT_KITE_APM_PAGE_LOAD_STATE').map((d) => d['pageLoadState'])).toEqual([0, 1]);
    expect(events(env, 'EVENT_KITE_APM_PAGE_EXCEPTION')[0]).toEqual({ pageName: 'mallPage', stack: '', exception: 'boom', exceptionType: 0 });
    expect(logLines(env, 'Fpm_CrashKit')).toEqual(['dispatchError boom null']);
  });

  it('with the kit off reports errors with the page on screen and sends no load state', async () => {
    await start({ lifecycleEnabled: '1' });
    push('mallPage', 10);
    Fpm.instance.crashKit._reportGlobalError(new Error('late'), 'at y');
    pageContainer.pop();
    // The kit saw no page, but the page on screen is known: the report names it.
    expect(events(env, 'EVENT_KITE_APM_PAGE_EXCEPTION')).toEqual([{ pageName: 'mallPage', stack: 'at y', exception: 'Error: late', exceptionType: 1 }]);
    expect(events(env, 'EVENT_KITE_APM_PAGE_LOAD_STATE')).toEqual([]);
  });
});
