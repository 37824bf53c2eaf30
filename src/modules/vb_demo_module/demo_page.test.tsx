import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setSvgaEngine } from '@/platform/svga';
import { currentLocale, ensurePageTexts, resetLanguageForTests, setLanguage, unloadPageTextsForTests } from '@/common/configs/localization/app_language';
import { FakeSvgaEngine } from '../../../tests/helpers/fake_svga_engine';
import DemoPage from './demo_page';
import { CRASH_TEST_MESSAGE, demoBands, type DemoDeps } from './demo_bands';

function fakeDeps(over: Partial<DemoDeps> = {}): DemoDeps & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    push: (name) => {
      calls.push(['push', name]);
      return Promise.resolve(null);
    },
    pop: rec('pop'),
    changeLanguage: rec('changeLanguage'),
    postCobub: rec('postCobub'),
    logWarning: rec('logWarning'),
    postRds: rec('postRds'),
    openPushAuthorize: () => {
      calls.push(['openPushAuthorize']);
      return Promise.reject(new Error('no host'));
    },
    moduleName: (name) => (name === 'VbLiveModule' ? 'VbLiveModule' : null),
    print: rec('print'),
    ...over,
  };
}

/** The page's bands (the list's children). */
function bandsOf(container: HTMLElement): HTMLCollection {
  return container.querySelector('[data-testid="demo-page"] > div')!.children;
}

/** Renders the page and waits for the frame after its first one, which brings the bands under the screen. */
async function renderDrawn(element: ReactElement): Promise<ReturnType<typeof render>> {
  const view = render(element);
  await waitFor(() => expect(bandsOf(view.container)).toHaveLength(28));
  return view;
}

function tapText(text: string): void {
  fireEvent.click(screen.getByText(text));
}

beforeEach(() => {
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  setSvgaEngine(new FakeSvgaEngine());
});

afterEach(() => {
  vi.unstubAllGlobals();
  setSvgaEngine(null);
  resetLanguageForTests();
});

describe('demo entry page', () => {
  it.each([
    [{ data: 'abc' }, 'receive: abc'],
    [{ other: 'x' }, 'receive: '],
    [null, 'receive: '],
  ])('with arguments %j the first band reads %j', (args, text) => {
    render(<DemoPage args={args} deps={fakeDeps()} />);
    expect(screen.getByTestId('demo-receive').textContent).toBe(text);
  });

  it('draws 28 bands: 24 that act and 4 that do nothing', async () => {
    const { container } = await renderDrawn(<DemoPage args={null} deps={fakeDeps()} />);
    const list = container.querySelector('[data-testid="demo-page"] > div')!;
    expect(list.children).toHaveLength(28);
    // Bands 1, 20, 26 and 28 are no controls; the language band holds three.
    const idle = [0, 19, 25, 27].map((i) => list.children[i]!);
    for (const band of idle) expect(band.tagName).toBe('DIV');
    expect(idle[0]!.textContent).toMatch(/^receive: /);
    expect(idle[1]!.textContent).toBe('发送CHANNEL');
    expect(idle[2]!.textContent).toBe('获取宝箱状态');
    expect(list.children[2]!.querySelectorAll('button')).toHaveLength(3);
  });

  it.each([[568], [812], [1400]])('first draws the bands that fill a screen %i high, then the others after that frame', async (height) => {
    const before = window.innerHeight;
    window.innerHeight = height;
    try {
      const { container } = render(<DemoPage args={null} deps={fakeDeps()} />);
      // Under the bar (52 high at least) the bands cover the screen, and none more is drawn.
      const first = bandsOf(container).length;
      expect(52 + first * 100).toBeGreaterThanOrEqual(height);
      expect(52 + (first - 1) * 100).toBeLessThan(height);
      await waitFor(() => expect(bandsOf(container)).toHaveLength(28));
    } finally {
      window.innerHeight = before;
    }
  });

  it('brings the bands under the screen once its first frame is drawn and the main thread is idle, or 100 ms after that frame', async () => {
    const { act } = await import('@testing-library/react');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] });
    try {
      const { container } = render(<DemoPage args={null} deps={fakeDeps()} />);
      const first = bandsOf(container).length;
      // The frame is drawn; the idle moment has not come yet.
      await act(async () => {
        await vi.advanceTimersToNextFrame();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(bandsOf(container)).toHaveLength(first);
      // Under fake timers the main thread is never idle: the bands come at the wait's end.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
      expect(bandsOf(container)).toHaveLength(first);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(60);
      });
      expect(bandsOf(container)).toHaveLength(28);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the same labels before the language tables are in as after, in English and Arabic', async () => {
    const labels = () => demoBands().map((b) => ('label' in b ? b.label : b.kind));
    unloadPageTextsForTests();
    const before = labels();
    await ensurePageTexts();
    expect(labels()).toEqual(before);
    await setLanguage('ar');
    expect(currentLocale().languageCode).toBe('ar');
    expect(labels()).toEqual(before);
  });

  it('the back control closes the page with {"data": "kite pop json"}', () => {
    const deps = fakeDeps();
    render(<DemoPage args={null} deps={deps} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(deps.calls).toEqual([['pop', { data: 'kite pop json' }]]);
  });

  it('each page band pushes its route without arguments', async () => {
    const deps = fakeDeps();
    await renderDrawn(<DemoPage args={null} deps={deps} />);
    const bands: [string, string][] = [
      ['网络调试', 'minePage'],
      ['奖励弹窗测试页', 'rewardTestPage'],
      ['vip房间(Kite)', 'vipRoomListPage'],
      ['水果大战(Kite)', 'fruitFightPage'],
      ['商城(Kite)', 'mallPage'],
      ['排行榜(Kite)', 'rankListPage'],
      ['宝箱(Kite)', 'treasureChestPage'],
      ['用户等级(Kite)', 'userGradePage'],
      ['用户等级规则(Kite)', 'userGradeRulePage'],
      ['签到(Kite)', 'dailySignInPage'],
      ['每日任务(Kite)', 'dailyTaskPage'],
      ['用户勋章(Kite)', 'medalWallPage'],
      ['勋章详情(Kite)', 'medalDetailPage'],
      ['送礼面板(Kite)', 'giftPanelPage'],
      ['房间设置(Kite)', 'roomHomeProfilePage'],
      ['公告设置(Kite)', 'roomHomeAnnouncementSettingPage'],
      ['跳转Demo页(Native)', 'public/native_demo'],
    ];
    for (const [label] of bands) tapText(label);
    expect(deps.calls).toEqual(bands.map(([, route]) => ['push', route]));
  });

  it('the language chips switch to zh, en and ar', () => {
    const deps = fakeDeps();
    render(<DemoPage args={null} deps={deps} />);
    for (const label of ['中文', '英语', '阿拉伯语']) tapText(label);
    expect(deps.calls).toEqual([
      ['changeLanguage', 'zh'],
      ['changeLanguage', 'en'],
      ['changeLanguage', 'ar'],
    ]);
  });

  it('the real language switch turns the locale to ar SA, zh CN and en US', () => {
    render(<DemoPage args={null} />);
    tapText('阿拉伯语');
    expect(currentLocale()).toEqual({ languageCode: 'ar', countryCode: 'SA' });
    tapText('中文');
    expect(currentLocale()).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    tapText('英语');
    expect(currentLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('the plug-in tests send their fixed calls; a failing push-permission request is swallowed', async () => {
    const deps = fakeDeps();
    await renderDrawn(<DemoPage args={null} deps={deps} />);
    for (const label of ['埋点测试', '日志测试', 'rds测试', '通知客户端打开通知权限', '获取直播间模块开播状态']) tapText(label);
    await Promise.resolve();
    expect(deps.calls).toEqual([
      ['postCobub', '测试事件', '参数'],
      ['logWarning', '这里填tag'],
      ['postRds', 'kite rds event', { rds: 'rds label' }],
      ['openPushAuthorize'],
      ['print', '======='],
    ]);
  });

  it('the module-service lookup prints nothing when the live-room service is not registered', async () => {
    const deps = fakeDeps({ moduleName: () => null });
    await renderDrawn(<DemoPage args={null} deps={deps} />);
    tapText('获取直播间模块开播状态');
    expect(deps.calls).toEqual([]);
  });

  it('the crash test throws its error to whoever catches uncaught errors', async () => {
    await renderDrawn(<DemoPage args={null} deps={fakeDeps()} />);
    const seen: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      seen.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      tapText('bugly测试');
    } catch (e) {
      // happy-dom may hand the handler's error straight back.
      seen.push(e);
    } finally {
      window.removeEventListener('error', onError);
    }
    expect(seen.map((e) => (e as Error).message)).toContain(CRASH_TEST_MESSAGE);
  });
});
