import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { freshModule, flush } from '../helpers/module_env';
import { MyApp, resetAppForTests } from '@/app/my_app';
import { installAppSetup } from '@/app/app_setup';
import { Registry } from '@/platform/state';
import { WalletController } from '@/common/controller/wallet_controller';
import { ChannelLogicManager } from '@/common/hx_channel_center/channel_logic_manager';
import { changeLanguage } from '@/common/configs/localization/app_language';

describe('app root', () => {
  it('keeps one handler per common event across rebuilds, and clears the registry when disposed', async () => {
    freshModule();
    resetAppForTests();
    installAppSetup();
    const view = render(<MyApp />);
    await act(async () => flush());
    expect(Registry.find(WalletController)).not.toBeNull();

    // A language switch rebuilds the root; registration runs again on every build.
    await act(async () => {
      changeLanguage('ar');
      await flush();
    });
    expect(document.querySelector('[data-kite-root]')?.getAttribute('dir')).toBe('rtl');
    await act(async () => {
      changeLanguage('en');
      await flush();
    });
    const events = ChannelLogicManager.instance.oneWayEvents;
    expect(events.size).toBeGreaterThanOrEqual(5);
    for (const [name, set] of events) expect(set.size, name).toBe(1);
    expect(document.querySelector('[data-kite-root]')?.getAttribute('dir')).toBe('ltr');

    view.unmount();
    expect(Registry.size).toBe(0);
  });
});

describe('start work the first frame does not need', () => {
  it('waits for the root\'s first frame and an idle moment: the asset pictures, the animation cache', async () => {
    const { vi } = await import('vitest');
    const { AssetImagePreloader } = await import('@/common/ui_kit/global/asset_image_preloader');
    const { SvgaCacheManager } = await import('@/common/managers/svga_cache_manager');
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    try {
      freshModule();
      resetAppForTests();
      installAppSetup();
      AssetImagePreloader.loading.length = 0;
      const view = render(<MyApp />);
      // The host's language, screen and user are asked for at once; the pictures wait.
      expect(Registry.find(WalletController)).not.toBeNull();
      expect(AssetImagePreloader.loading).toEqual([]);
      expect(Registry.find(SvgaCacheManager)).toBeNull();
      await act(async () => {
        await vi.advanceTimersToNextFrame();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(AssetImagePreloader.loading).toEqual([]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2000);
      });
      await vi.waitFor(() => expect(Registry.find(SvgaCacheManager)).not.toBeNull());
      expect(AssetImagePreloader.loading.map((i) => i.getAttribute('src'))).toEqual([...AssetImagePreloader.images]);
      view.unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('start held for the first page', () => {
  it('sends the log lines written during start once the first page the host opened has drawn, in their order', async () => {
    const { vi } = await import('vitest');
    const { screen } = await import('@testing-library/react');
    const { FIRST_PAGE_WAIT_MS, holdUntilFirstPage, isWaitingForFirstPage, resetFirstPageGateForTests } = await import('@/platform/startup/first_page_gate');
    const { setSvgaEngine } = await import('@/platform/svga');
    const { FakeSvgaEngine } = await import('../helpers/fake_svga_engine');
    // The demo page's last band plays an animation: here its download never ends.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    setSvgaEngine(new FakeSvgaEngine());
    try {
      const env = freshModule();
      resetAppForTests();
      resetFirstPageGateForTests();
      const started = Date.now();
      holdUntilFirstPage();
      installAppSetup();
      const view = render(<MyApp />);
      await act(async () => flush());
      // What the page needs is asked for at once; the log lines about it wait.
      expect(env.host.calls('kite.method.channel', 'getAppLang')).toHaveLength(1);
      expect(env.host.calls('kite.container', 'ready')).toHaveLength(1);
      expect(env.host.calls('log_tavkit')).toEqual([]);
      expect(isWaitingForFirstPage()).toBe(true);

      await act(async () => {
        await env.host.callModule('kite.container', 'pushPage', { name: 'mainPage', arguments: { data: 'first' } });
      });
      expect(await screen.findByText('receive: first')).toBeTruthy();
      await vi.waitFor(() => expect(isWaitingForFirstPage()).toBe(false));
      await act(async () => flush());
      const lines = env.host.calls('log_tavkit').map((c) => JSON.stringify(c.args));
      expect(lines.length).toBeGreaterThan(0);
      // In the order they were written: the request to the host before the line about its reply.
      const asked = lines.findIndex((l) => l.includes('method=>getUserInfo'));
      const answered = lines.findIndex((l) => l.includes('getUserInfo success'));
      expect(asked).toBeGreaterThanOrEqual(0);
      expect(answered).toBeGreaterThan(asked);
      // The page's drawing opened the gate, not the fallback delay.
      expect(Date.now() - started).toBeLessThan(FIRST_PAGE_WAIT_MS);
      // Once open, a line goes out at once.
      const { LogTavkit } = await import('@/log_tavkit/log_tavkit');
      new LogTavkit('after').i('at once');
      expect(env.host.calls('log_tavkit').at(-1)?.args).toEqual({ tag: 'after', format: 'at once' });
      view.unmount();
    } finally {
      resetFirstPageGateForTests();
      vi.unstubAllGlobals();
      setSvgaEngine(null);
    }
  });
});

describe('the host\'s screen metrics at the root', () => {
  it('restyle the root alone while no page is open, and draw the open pages again once one is', async () => {
    const { appHooks } = await import('@/platform/container/app_hooks');
    const { ScreenSizeAdapter } = await import('@/common/ui_kit/global/screen_size_adapter');
    const { ScreenSizeResult } = await import('@/common/bean/screen_size_result');
    const env = freshModule();
    resetAppForTests();
    installAppSetup();
    // A layer beneath the root that counts its builds.
    let builds = 0;
    const layer = { name: 'counting', view: () => (builds++, null) };
    appHooks.layers.push(layer);
    const metrics = (topBarHeight: string) => ScreenSizeAdapter.init(async () => ScreenSizeResult.create({ width: '1125', height: '2436', scale: '3', topBarHeight }));
    const topPadding = () => (document.querySelector('[data-kite-root]') as HTMLElement).style.getPropertyValue('--kite-top-padding');
    try {
      const view = render(<MyApp />);
      await act(async () => flush());
      const before = builds;
      await act(async () => {
        await metrics('132');
        await flush();
      });
      expect(topPadding()).toBe('44px');
      expect(builds).toBe(before);

      await act(async () => {
        await env.host.callModule('kite.container', 'pushPage', { name: 'mainPage', arguments: { data: 'x' } });
        await flush();
      });
      await act(async () => {
        await metrics('96');
        await flush();
      });
      expect(topPadding()).toBe('32px');
      expect(builds).toBe(before + 1);
      view.unmount();
    } finally {
      appHooks.layers.splice(appHooks.layers.indexOf(layer), 1);
    }
  });
});
