/**
 * Every host event sent with data that is not JSON, or that does not fit what
 * the event carries, is refused with one error line and changes nothing; the
 * module goes on taking that event.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import fc from 'fast-check';
import { freshModule, flush } from '../../helpers/module_env';
import type { SimEnvironment } from '../../../sim_host';
import { INCOMING_HOST_EVENTS, installHostEvents } from '../../../sim_host/events';
import { parseJson, stringifyJson } from '@/platform/json/lossless_json';
import { pageContainer } from '@/platform/container';
import {
  ChannelEventCommonManager,
  setAppLanguageSwitch,
} from '@/common/hx_channel_center/channel_event_common_manager';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { WalletController } from '@/common/controller/wallet_controller';
import { PushManager, PushType } from '@/common/managers/push_manager';
import { ChannelEventActivityManager } from '@/modules/vb_home_activity_module/channel/channel_event_activity_manager';
import { GameModuleChannelEvent } from '@/modules/vb_game_module/channel/game_module_channel_event';
import { setVipRoomChannelHandlers } from '@/modules/vb_game_module/channel/vip_room_channel_handlers';
import { LiveModuleChannelEvent } from '@/modules/vb_liveRoom_module/channel/live_module_channel_event';
import { setRoomHomeChannelHandlers } from '@/modules/vb_liveRoom_module/channel/room_home_channel_handlers';
import { errorLines } from './log_lines';

type Arb = fc.Arbitrary<string>;

const isJsonText = (s: string) => {
  try {
    parseJson(s);
    return true;
  } catch {
    return false;
  }
};
const notJson: Arb = fc.string({ minLength: 1 }).filter((s) => !isJsonText(s));
const json = (v: unknown) => stringifyJson(v);
const value = fc.jsonValue();
const isInt = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
const isMap = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
/** values of the wrong kind for a field; `orNull` when the field is required */
const notText = (orNull = false) => value.filter((v) => typeof v !== 'string' && (orNull || v !== null));
const notInt = (orNull = false) => value.filter((v) => !isInt(v) && (orNull || v !== null));
const notList = value.filter((v) => v !== null && !Array.isArray(v));
/** top-level data that is not an object; `orNothing` when the event needs data */
const notMap = (orNothing = false): Arb =>
  fc.oneof(
    value.filter((v) => !isMap(v) && v !== null).map(json),
    ...(orNothing ? [fc.constant('null'), fc.constant('')] : []),
  );
const member = (key: string, arb: fc.Arbitrary<unknown>, base: Record<string, unknown> = {}): Arb =>
  arb.map((v) => json({ ...base, [key]: v }));
const notWholeNumber = fc.oneof(
  fc.string().filter((s) => !/^[+-]?\d+$/.test(s)),
  fc.constant('99999999999999999999'),
  fc.constant('1.5'),
);

const MALFORMED: Record<string, Arb> = {
  notifyNetworkEvent: fc.oneof(notJson, notMap(), member('networkState', notInt())),
  setAppLang: fc.oneof(notJson, notMap(true), fc.constant('{}'), member('lang', notText(true))),
  setWallet: fc.oneof(
    notJson,
    notMap(),
    member('goldCoins', notInt()),
    member('gameCoins', notInt()),
    member('pieces', notInt()),
    member('status', notText()),
  ),
  userLogin: fc.oneof(notJson, notMap(), member('status', notText())),
  userLogout: fc.oneof(notJson, notMap(), member('status', notText())),
  notifyPushEvent: fc.oneof(
    notJson,
    notMap(),
    member('status', notText()),
    member('data', notText(), { status: 'success' }),
    // a well-formed envelope around a push that is not
    fc
      .oneof(notJson, notMap(), member('type', notInt()), member('scope', notInt()), member('data', notText(), { type: 451 }))
      .map((inner) => json({ status: 'success', data: inner })),
  ),
  commonRewardPopupClosed: notJson,
  notifyCloseKitePage: notJson,
  setCreateVipGroupID: fc.oneof(
    notJson,
    notMap(true),
    member('groupId', notText(true), { gameSubType: 1 }),
    member('gameSubType', notInt(true), { groupId: 'g1' }),
  ),
  notifyEnterGameRoom: notJson,
  notifyFinishGame: notJson,
  notifyVipMember: fc.oneof(notJson, notMap(true), member('isVip', notText(true))),
  notifyRefreshList: notJson,
  setLiveSeats: fc.oneof(
    notJson,
    notMap(),
    member('seatInfoList', notList),
    member('seatInfoList', fc.array(notText(true), { minLength: 1 })),
    member('status', notText()),
  ),
  setDetailLive: fc.oneof(
    notJson,
    notMap(true),
    member('data', notText(true)),
    member('data', notJson),
    member('data', notMap(true)),
    member('data', value.filter((v) => v !== null && !isMap(v)).map((v) => json({ simpleLive: v }))),
  ),
  liveRoom_setRoomFollowCount: fc.oneof(
    notJson,
    notMap(),
    member('followCount', notText()),
    member('memberCount', notText(), { followCount: '1' }),
    member('followCount', notWholeNumber),
    member('memberCount', notWholeNumber),
  ),
};

// The network state is only read; a login while the user is known asks nothing.
const NO_VISIBLE_EFFECT = new Set(['notifyNetworkEvent', 'userLogin']);

const ONE_WAY = INCOMING_HOST_EVENTS.filter((e) => e.kind === 'oneWay');

let env: SimEnvironment;
let effects: Mock<(what: string) => void>;

/** Everything an incoming event can change. */
function snapshot(): string {
  const wallet = WalletController.getInstance();
  const users = SessionUserController.getInstance();
  return stringifyJson({
    wallet: wallet.wallet === null ? null : { ...wallet.wallet },
    walletInit: wallet.init,
    user: users.sessionUser === null ? null : { ...users.sessionUser },
    loaded: users.loaded,
    userRequests: env.host.calls('kite.method.channel', 'getUserInfo').length,
    pages: pageContainer.stack.length,
    effects: effects.mock.calls.map((c) => String(c[0])),
  });
}

beforeEach(async () => {
  env = freshModule();
  installHostEvents(env);
  effects = vi.fn<(what: string) => void>();
  const seen = (what: string) => () => effects(what);
  setAppLanguageSwitch(seen('language'));
  setVipRoomChannelHandlers({
    handleSetGroupId: seen('groupId'),
    enterGameRoomAction: seen('enterGameRoom'),
    finishGameAction: seen('finishGame'),
    updateVipMemberInfo: seen('vipMember'),
    handleGetGroupId: () => '',
  });
  setRoomHomeChannelHandlers({
    handleSetLiveSeats: seen('seats'),
    handleSetDetailLive: seen('detail'),
    handleSetFollowCount: seen('followCount'),
    handleSetMemberCount: seen('memberCount'),
  });
  ChannelEventCommonManager.instance;
  PushManager.init();
  for (const type of Object.values(PushType)) PushManager.addPushListener(type, seen(`push ${type}`));
  ChannelEventActivityManager.registerNotifyCommonRewardPopupClosedCallback(seen('rewardPopupClosed'));
  ChannelEventActivityManager.registerNotifyCloseKitePageCallback(seen('closePage'));
  GameModuleChannelEvent.instance;
  LiveModuleChannelEvent.instance;
  WalletController.getInstance().setWallet(WalletController.getInstance().wallet);
  SessionUserController.getInstance();
  await flush();
  return () => {
    setAppLanguageSwitch(null);
    setVipRoomChannelHandlers(null);
    setRoomHomeChannelHandlers(null);
  };
});

describe('incoming host events with malformed data', () => {
  it('covers every one-way event', () => {
    expect(Object.keys(MALFORMED).sort()).toEqual(ONE_WAY.map((e) => e.name).sort());
    expect(ONE_WAY).toHaveLength(16);
  });

  it.each(ONE_WAY.map((e) => [e.name, e.sample] as const))(
    '%s: one error line, no change, and the event still works',
    async (name, sample) => {
      await fc.assert(
        fc.asyncProperty(MALFORMED[name]!, async (data) => {
          const before = snapshot();
          const errorsBefore = errorLines(env).length;
          await env.host.sendEvent(name, data).catch(() => undefined);
          await flush(1);
          const errors = errorLines(env).slice(errorsBefore);
          expect(errors, `data: ${data}`).toHaveLength(1);
          expect(snapshot(), `data: ${data}`).toBe(before);
        }),
        { numRuns: 40 },
      );
      const before = snapshot();
      const errorsBefore = errorLines(env).length;
      await expect(env.host.sendEvent(name, sample)).resolves.toBe('');
      await flush(1);
      expect(errorLines(env).slice(errorsBefore)).toEqual([]);
      if (!NO_VISIBLE_EFFECT.has(name)) expect(snapshot()).not.toBe(before);
    },
  );
});

describe('host events of the wrong shape', () => {
  it.each([
    ['arguments that are a list', ['x']],
    ['arguments that are text', 'x'],
    ['a "data" that is not text', { data: 5 }],
  ])('%s: one console line, an error reply, and the event is still taken afterwards', async (_label, args) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await expect(env.host.callModule('kite.method.channel', 'setAppLang', args as never)).rejects.toBeTruthy();
      expect(warn.mock.calls.filter((c: unknown[]) => String(c[0]).includes('refused a host event'))).toHaveLength(1);
      await env.host.sendEvent('setAppLang', '{"lang":"ar"}');
      await flush(1);
      expect(effects).toHaveBeenCalledWith('language');
    } finally {
      warn.mockRestore();
    }
  });
});
