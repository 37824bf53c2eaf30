import { beforeEach, describe, expect, it } from 'vitest';
import { freshModule, flush } from '../../helpers/module_env';
import { eventReply, type SimEnvironment } from '../../../sim_host';
import { hostEventState, installHostEvents } from '../../../sim_host/events';
import { pageContainer, type PageRoute } from '@/platform/container';
import { Registry } from '@/platform/state';
import { Badge } from '@/vorbelproto/badge';
import { Prize } from '@/vorbelproto/prize';
import { RechargeCurrentType } from '@/common/bean/recharge_current_type';
import { RechargeSource } from '@/common/bean/recharge_source';
import { UserReportPageParams } from '@/common/bean/user_report_page_params';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { WalletController } from '@/common/controller/wallet_controller';
import { initFoundationControllers } from '@/common/hx_foundation/foundation_init';
import { HostPlatform } from '@/common/hx_foundation/host_platform';
import { LogManager } from '@/common/hx_foundation/log/log_manager';
import '@/common/hx_channel_center/channel_event_common_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { CacheKeys, CacheManager, listCodec } from '@/common/managers/cache_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { errorLines, logLines } from '../channel/log_lines';

let env: SimEnvironment;

beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
});

describe('CacheManager', () => {
  it('keeps a list of records with the host and reads it back', async () => {
    const badges = [Badge.create({ threshold: 5, badgeIcon: 'b.png' })];
    await expect(CacheManager.saveCache(CacheKeys.userGradeLevelBadgeList, badges, listCodec(Badge))).resolves.toBe(true);
    expect(hostEventState(env).cache.get(CacheKeys.userGradeLevelBadgeList)).toBe(
      '[\n {\n  "threshold": 5,\n  "badgeIcon": "b.png"\n }\n]',
    );
    await expect(CacheManager.getCache(CacheKeys.userGradeLevelBadgeList, listCodec(Badge))).resolves.toEqual(badges);
  });

  it('gives none for an unknown key without an error line', async () => {
    await expect(CacheManager.getCache('nope')).resolves.toBeNull();
    expect(errorLines(env)).toEqual([]);
  });

  it.each([
    ['a stored value that does not fit', () => hostEventState(env).cache.set('k', '{"threshold":"x"}'), 'getCache get error'],
    ['a failing channel', () => env.host.missingChannels.add('kite.method.channel'), 'getCache get error'],
  ])('turns %s into none and one error line', async (_label, arrange, text) => {
    arrange();
    await expect(CacheManager.getCache('k', listCodec(Badge))).resolves.toBeNull();
    expect(errorLines(env, 'CacheManager')).toEqual([expect.stringContaining(text)]);
  });

  it('turns a failed save into false and one error line', async () => {
    env.host.onEvent('setCache', () => eventReply({ status: 'fail' }));
    await expect(CacheManager.saveCache('k', 'text')).resolves.toBe(false);
    env.host.missingChannels.add('kite.method.channel');
    await expect(CacheManager.saveCache('k', 'text')).resolves.toBe(false);
    expect(errorLines(env, 'CacheManager')).toEqual([expect.stringContaining('saveCache get error')]);
  });
});

describe('AudioManager', () => {
  it.each([
    [AudioManager.click, 'A1'],
    [AudioManager.celebrate, 'A4'],
    [AudioManager.coinBrust, 'A5'],
    [AudioManager.collect, 'A6'],
    [AudioManager.coinHeap, 'A7'],
    [AudioManager.shopping, 'A9'],
  ])('plays %# as %s', async (play, name) => {
    play();
    await flush(1);
    expect(env.host.eventPayloads('playAudio')).toEqual([{ type: 'A', name, times: 1 }]);
  });
});

describe('NativeRouterManager', () => {
  it('opens the recharge page with the currency and source codes', () => {
    NativeRouterManager.goToRechargePage(RechargeCurrentType.vipSubscription, RechargeSource.mallSubscribeVip, {
      subscribeType: 2,
    });
    expect(env.hostPages).toEqual([]);
    return flush().then(() => {
      expect(env.hostPages).toEqual([
        {
          name: 'paymentRechargePage',
          arguments: { richType: 0, currencyType: 4, source: '26', subscribeType: 2, pointData: null },
        },
      ]);
    });
  });

  it('opens the goods detail as a store action text and the user report page', async () => {
    NativeRouterManager.goToGoodsDetailPage(Prize.create({ type: 3, propId: '77' }));
    NativeRouterManager.goToUserReport(UserReportPageParams.create({ userId: '5', liveId: '6', reportType: '1' }));
    await flush();
    expect(env.host.eventPayloads('toAction')).toEqual([
      { action: '{"type":100,"tabIdentifier":"store","extraData":{"storePageParams":{"propType":3,"propId":"77"}}}' },
    ]);
    expect(env.hostPages).toEqual([{ name: 'user/report', arguments: { userId: '5', liveId: '6', reportType: '1' } }]);
  });

  it('refuses no action or tab map but sends an empty action', async () => {
    NativeRouterManager.toAction(null);
    NativeRouterManager.toHomeTabWithAction(undefined);
    NativeRouterManager.toAction('');
    NativeRouterManager.toHomeTabWithAction({ actionContent: '{"type":7}', tabIdentifier: 'events' });
    await flush();
    expect(env.host.eventPayloads('toAction')).toEqual([{ action: '' }]);
    expect(env.host.eventPayloads('toHomeTabWithAction')).toEqual([{ actionContent: '{"type":7}', tabIdentifier: 'events' }]);
    expect(logLines(env, 'NativeRouterManager').map((l) => l.format)).toEqual([
      'Kite Own: toAction is null',
      'Kite Own: params is null',
    ]);
  });

  describe('closing a page', () => {
    const page = (name: string): PageRoute => ({ kind: 'platform', settings: { name, arguments: null }, build: () => null });

    beforeEach(() => {
      pageContainer.init((settings) => page(settings.name));
    });

    it('hands a host-opened page back to the host with an empty result map', async () => {
      await env.host.callModule('kite.container', 'pushPage', { name: 'dailyTaskPage' });
      const info = pageContainer.top!.info;
      NativeRouterManager.closePage(info);
      expect(pageContainer.stack).toHaveLength(0);
      await flush();
      const popped = env.host.calls('kite.container', 'pagePopped')[0]!.args as { result: unknown };
      expect(popped.result).toEqual({});
    });

    it('pops a page the module opened itself without a result', async () => {
      await env.host.callModule('kite.container', 'pushPage', { name: 'mallPage' });
      const result = pageContainer.push('dailyTaskPage');
      NativeRouterManager.closePage(pageContainer.top!.info);
      await expect(result).resolves.toBeUndefined();
      expect(pageContainer.stack.map((e) => e.info.name)).toEqual(['mallPage']);
    });

    it('asks the host to close it on Android', async () => {
      HostPlatform.setAndroidOverride(true);
      await env.host.callModule('kite.container', 'pushPage', { name: 'mallPage' });
      NativeRouterManager.closePage(pageContainer.top!.info);
      await flush();
      expect(env.host.calls('kite.method.channel', 'closeKitePage')).toHaveLength(1);
      expect(logLines(env, 'NativeRouterManager').map((l) => l.format)).toEqual(['Kite Own: call closePage']);
      // the simulated host closes the module's page, as a host does
      expect(pageContainer.stack).toHaveLength(0);
    });
  });
});

describe('wallet and session user', () => {
  it('puts both controllers in the registry for good, and fetches the user once', async () => {
    initFoundationControllers();
    await flush();
    expect(Registry.find(WalletController)).toBe(WalletController.getInstance());
    expect(Registry.find(SessionUserController)?.sessionUser?.userId).toBe('10001');
    await SessionUserController.getInstance().getSessionUser();
    expect(env.host.eventPayloads('getUserInfo')).toHaveLength(1);
    Registry.removeOwnedBy('page_1');
    expect(Registry.isRegistered(WalletController)).toBe(true);
  });

  it('asks again while the cached user has an empty id', async () => {
    env.host.onEvent('getUserInfo', () => eventReply({ status: 'success', userId: '' }));
    const users = SessionUserController.getInstance();
    await flush();
    await users.getSessionUser();
    expect(env.host.eventPayloads('getUserInfo')).toHaveLength(2);
    expect(users.loaded).toBe(true);
  });

  it('asks for another user without caching it', async () => {
    const users = SessionUserController.getInstance();
    await flush();
    await expect(users.getTargetUser('42')).resolves.toMatchObject({ userId: '42' });
    await expect(users.getTargetPortraitInfo('42')).resolves.toMatchObject({ portrait: expect.stringContaining('42') });
    expect(users.sessionUser?.userId).toBe('10001');
  });

  it('refreshes the wallet through the host, whose balances arrive as "setWallet"', async () => {
    const wallet = WalletController.getInstance();
    await wallet.refreshWallet();
    await flush();
    expect(wallet.wallet).toEqual({ status: 'success', goldCoins: 12000, gameCoins: 5600, pieces: 30 });
    expect(logLines(env, 'WalletController').map((l) => l.format)).toContainEqual(
      expect.stringMatching(/^Kite Channel: Channel Success name: refreshWallet, data: \{/),
    );
  });

  it('counts a credit spending with the host', async () => {
    LogManager.firebaseAndAfReport();
    await flush();
    expect(env.host.eventPayloads('firebaseAndAfReportEvent')).toEqual([
      { type: '3', timeLimtType: '6', reportCntType: '0', reportKey: 'spent_credits', params: {} },
    ]);
  });

  it('gives a wallet view the pushed balances through MobX', async () => {
    const { autorun } = await import('mobx');
    // A view that observes the wallet takes its `observer` from here, which makes the wallet observable.
    await import('@/common/controller/observe_foundation');
    const seen: (number | null | undefined)[] = [];
    const wallet = WalletController.getInstance();
    const stop = autorun(() => seen.push(wallet.wallet?.goldCoins));
    wallet.setWallet(null);
    wallet.setWallet({ status: null, goldCoins: 3, gameCoins: null, pieces: null });
    stop();
    expect(seen).toEqual([undefined, 3]);
    expect(wallet.init).toBe(true);
  });
});
