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
