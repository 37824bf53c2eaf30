import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule, flush } from '../../helpers/module_env';
import { eventReply, type SimEnvironment } from '../../../sim_host';
import { installHostEvents, hostEventState, base64Utf8Json, sendIncomingEvent } from '../../../sim_host/events';
import {
  ChannelEventCommonManager,
  setAppLanguageSwitch,
} from '@/common/hx_channel_center/channel_event_common_manager';
import { ChannelEventManagerRegister } from '@/common/hx_channel_center/channel_event_manager_register';
import { ChannelEventPushManager } from '@/common/hx_channel_center/channel_event_push_manager';
import { MembershipFeeRange } from '@/common/bean/membership_fee_range';
import { MemberRuleConfig } from '@/common/bean/member_rule_config';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { WalletController } from '@/common/controller/wallet_controller';
import { Prize } from '@/vorbelproto/prize';
import { errorLines, logLines } from './log_lines';

let env: SimEnvironment;
const common = () => ChannelEventCommonManager.instance;

beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
});

describe('global configuration', () => {
  it('decodes Base64 of UTF-8 JSON into the record', async () => {
    await expect(common().getGlobalConfig('memberFee', MembershipFeeRange)).resolves.toEqual({ min: 10, max: 100 });
    expect(env.host.eventPayloads('getGlobalConfig')).toEqual([{ key: 'memberFee' }]);
  });

  it('keeps Arabic text whole', async () => {
    hostEventState(env).globalConfig['memberRules'] = {
      ar: { imgUrl1: 'https://cdn.kite.test/قواعد.png', imgUrl2: 'عضوية النادي' },
      en: { imgUrl1: 'a', imgUrl2: 'b' },
    };
    const rules = await common().getGlobalConfig('memberRules', MemberRuleConfig);
    expect(rules?.ar).toEqual({ imgUrl1: 'https://cdn.kite.test/قواعد.png', imgUrl2: 'عضوية النادي' });
  });

  it.each([
    ['no value', { status: 'success' }, 0],
    ['a failure status', { status: 'fail', value: base64Utf8Json({ min: 1 }) }, 0],
    ['a value that is not Base64', { status: 'success', value: '%%%' }, 1],
    ['Base64 of bytes that are not UTF-8', { status: 'success', value: btoa('\xff\xfe') }, 1],
    ['JSON that does not fit the record', { status: 'success', value: base64Utf8Json({ min: 'ten' }) }, 1],
  ])('gives nothing for %s (parsing errors logged: %#)', async (_label, reply, parsingErrors) => {
    env.host.onEvent('getGlobalConfig', () => eventReply(reply));
    await expect(common().getGlobalConfig('memberFee', MembershipFeeRange)).resolves.toBeNull();
    const errors = errorLines(env, 'ChannelEventCommonManager');
    expect(errors).toHaveLength(parsingErrors);
    if (parsingErrors) expect(errors[0]).toContain('GlobalConfigResult parsing error, key:memberFee, data: ');
    expect(logLines(env, 'ChannelEventCommonManager').map((l) => l.format)).toContainEqual(
      expect.stringContaining('GlobalConfigResult success, data: '),
    );
  });
});

describe('outgoing common events', () => {
  it('asks for the signed-in user with {} and another user with its id', async () => {
    await common().getSessionUser();
    await common().getSessionUser({ targetId: '42' });
    expect(env.host.eventPayloads('getUserInfo')).toEqual([{}, { targetId: '42' }]);
  });

  it('opens the goods use page with defaults for what the prize lacks', async () => {
    await common().showGoodsUsePage(Prize.create({ type: 3, name: 'Frame', icon: 'i.png', duration: 1, countdown: 0 }));
    expect(env.host.eventPayloads('showGoodsUsePage')).toEqual([
      {
        action: {
          type: 112,
          extraData: {
            params: {
              grade: 0,
              goodsType: 3,
              goodsImage: 'i.png',
              goodsName: 'Frame',
              animateType: 0,
              goodsAnimateUrl: '',
              durationType: 1,
              countdownMillis: 0,
              stockId: '',
              showGuide: false,
              source: 1,
            },
          },
        },
      },
    ]);
  });

  it('gives the host language, and null with one log line when the host gives none', async () => {
    await expect(common().getAppLang()).resolves.toBe('en');
    env.host.onEvent('getAppLang', () => eventReply({ status: 'success' }));
    await expect(common().getAppLang()).resolves.toBeNull();
    env.host.onEvent('getAppLang', () => ({}));
    await expect(common().getAppLang()).resolves.toBeNull();
    const lines = errorLines(env, 'ChannelEventCommonManager');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('getAppLang gave no language, keeping English');
  });

  it('gives null for the language when the host handler never comes, after the retries', async () => {
    vi.useFakeTimers();
    try {
      env.host.missingChannels.add('kite.method.channel');
      const lang = common().getAppLang();
      await vi.advanceTimersByTimeAsync(3100);
      await expect(lang).resolves.toBeNull();
      expect(errorLines(env, 'ChannelEventCommonManager')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the push manager events with their log lines', async () => {
    const push = ChannelEventPushManager.instance;
    await push.subscribePush('T');
    await push.addPushListener('110');
    expect(env.host.eventPayloads('subscribeTopic')).toEqual([{ type: 'T' }]);
    expect(env.host.eventPayloads('addPushListener')).toEqual([{ type: '110' }]);
    expect(logLines(env, 'ChannelEventPushManager').map((l) => l.format)).toEqual([
      'Kite Channel: to call subscribeTopic hx_channel_center',
      'Kite Channel: to call addPushListener hx_channel_center',
    ]);
  });
});

describe('incoming common events', () => {
  it('registers its five events once however often the root rebuilds', async () => {
    ChannelEventManagerRegister.instance.init();
    ChannelEventManagerRegister.instance.init();
    const wallet = WalletController.getInstance();
    const set = vi.spyOn(wallet, 'setWallet');
    await env.host.sendEvent('setWallet', '{"goldCoins":5}');
    expect(set).toHaveBeenCalledTimes(1);
    expect(wallet.wallet).toEqual({ status: null, goldCoins: 5, gameCoins: null, pieces: null });
    expect(wallet.init).toBe(true);
  });

  it('hands an empty wallet to the controller as none', async () => {
    common();
    await env.host.sendEvent('setWallet', '{"pieces":1}');
    await env.host.sendEvent('setWallet', '');
    expect(WalletController.getInstance().wallet).toBeNull();
    expect(WalletController.getInstance().init).toBe(true);
  });

  it('switches the language through the registration point', async () => {
    const switched: string[] = [];
    setAppLanguageSwitch((lang) => switched.push(lang));
    try {
      common();
      await sendIncomingEvent(env, 'setAppLang', '{"lang":"ar"}');
      expect(switched).toEqual(['ar']);
      expect(hostEventState(env).lang).toBe('ar');
    } finally {
      setAppLanguageSwitch(null);
    }
  });

  it('fetches the user on a successful login, drops it on logout, and ignores a failed login', async () => {
    const users = SessionUserController.getInstance();
    await flush();
    expect(users.sessionUser?.userId).toBe('10001');
    await env.host.sendEvent('userLogout', '{"status":"success"}');
    expect(users.sessionUser).toBeNull();
    expect(users.loaded).toBe(true);
    await env.host.sendEvent('userLogin', '{"status":"fail"}');
    await flush();
    expect(users.sessionUser).toBeNull();
    expect(logLines(env, 'ChannelEventCommonManager').map((l) => l.format)).toContain(
      'Kite Channel: userLogin success, data: {"status":"fail"}',
    );
    await env.host.sendEvent('userLogin', '{"status":"success"}');
    await flush();
    expect(users.sessionUser?.userId).toBe('10001');
    expect(env.host.eventPayloads('getUserInfo')).toHaveLength(2);
  });

  it('hands a successful push to the callback and only logs the others', async () => {
    const seen: (string | null)[] = [];
    ChannelEventPushManager.instance.pushCallback = (data) => seen.push(data);
    await env.host.sendEvent('notifyPushEvent', '{"status":"success","data":"{\\"type\\":451}"}');
    await env.host.sendEvent('notifyPushEvent', '{"status":"fail","data":"x"}');
    expect(seen).toEqual(['{"type":451}']);
    expect(logLines(env, 'ChannelEventPushManager')).toHaveLength(2);
  });
});
