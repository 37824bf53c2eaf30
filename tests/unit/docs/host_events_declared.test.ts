/**
 * No host event without a declaration: every method of every event manager is driven against the
 * simulated host, and every event that crosses "kite.method.channel" must be declared outgoing, with
 * "data" that fits its declared record or shape; every event a manager registers must be declared
 * incoming (two-way exactly where the declaration has a reply); every declaration must be used. The
 * production code reaches the bus only through the declarations, and the host guide names no event
 * the declarations lack.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshModule, flush } from '../../helpers/module_env';
import type { SimEnvironment } from '../../../sim_host';
import { INCOMING_HOST_EVENTS, installHostEvents } from '../../../sim_host/events';
import { installUserAssetsHost } from '../../../sim_host/assets/user_assets_host';
import { isJsonMap, parseJson, type JsonValue } from '@/platform/json/lossless_json';
import { recordFields } from '@/platform/record';
import { Prize } from '@/vorbelproto/prize';
import { ChannelFirebaseAndAfReportParams } from '@/common/bean/channel_firebase_and_af_report_params';
import { ChannelOpenCommonRewardPopupParams } from '@/common/bean/channel_open_common_reward_popup_params';
import { ChannelSendGiftParams } from '@/common/bean/channel_send_gift_params';
import { GoodsThreshold } from '@/common/bean/goods_threshold';
import { CHANNEL_RECORDS } from '@/common/bean/channel_records';
import { ChannelEventCacheManager } from '@/common/hx_channel_center/channel_event_cache_manager';
import { ChannelEventCommonManager } from '@/common/hx_channel_center/channel_event_common_manager';
import { ChannelEventPushManager } from '@/common/hx_channel_center/channel_event_push_manager';
import { ChannelLogicManager } from '@/common/hx_channel_center/channel_logic_manager';
import {
  eventRecord,
  isEventFreeForm,
  isEventShape,
  type EventData,
  type HostEvent,
  type IncomingHostEvent,
} from '@/common/hx_channel_center/host_event';
import { AssetsType } from '@/common/hx_user_assets_center/assets_type';
import { HXUserAssetsChannel } from '@/common/hx_user_assets_center/hx_user_assets_channel';
import { ChannelEventActivityManager } from '@/modules/vb_home_activity_module/channel/channel_event_activity_manager';
import { GameModuleChannelEvent } from '@/modules/vb_game_module/channel/game_module_channel_event';
import { LiveModuleChannelEvent } from '@/modules/vb_liveRoom_module/channel/live_module_channel_event';
import { LiveRoomRedDotType } from '@/modules/vb_liveRoom_module/channel/live_room_red_dot_type';
import { ALL_HOST_EVENTS } from './host_event_tables';

/** Methods of the managers that send nothing of their own. */
const NOT_SENDING = new Set(['constructor', 'registerConfigCallEvent', 'registerConfigTwoWayCallEvent', 'handlerCallEvent', 'handlerTwoWayCallEvent', 'logFailure']);

const prize = Prize.create({ type: 1, name: 'Coins', amount: 10 });
const popup = (scene: string) =>
  ChannelOpenCommonRewardPopupParams.create({ scene, prizes: [prize], tomorrowPrizes: [prize], taskId: '7', treasureIndex: 0, doubleRewardCost: 100 });

type Calls<M> = Record<string, (m: M) => Promise<unknown> | unknown>;

/** One call (or more) of every sending method, per manager; the test fails when a method has none. */
const drives: { name: string; manager: () => object; calls: Calls<never> }[] = [
  {
    name: 'ChannelEventCommonManager',
    manager: () => ChannelEventCommonManager.instance,
    calls: {
      playAudio: (m: ChannelEventCommonManager) => m.playAudio('A', 'A1'),
      closePage: (m: ChannelEventCommonManager) => m.closePage(),
      getGlobalConfig: (m: ChannelEventCommonManager) => m.getGlobalConfig('goodsThreshold', GoodsThreshold),
      getSessionUser: async (m: ChannelEventCommonManager) => {
        await m.getSessionUser();
        await m.getSessionUser({ targetId: '100200303' });
      },
      showGoodsUsePage: (m: ChannelEventCommonManager) => m.showGoodsUsePage(prize),
      firebaseAndAfReport: (m: ChannelEventCommonManager) =>
        m.firebaseAndAfReport(
          ChannelFirebaseAndAfReportParams.create({ type: '3', timeLimtType: '6', reportCntType: '0', reportKey: 'k', params: {} }),
        ),
      refreshWallet: (m: ChannelEventCommonManager) => m.refreshWallet(),
      toHomeTabWithAction: (m: ChannelEventCommonManager) => m.toHomeTabWithAction({ actionContent: '{}', tabIdentifier: 'events' }),
      toAction: (m: ChannelEventCommonManager) => m.toAction('{"type": 7}'),
      getUserPortraitInfo: (m: ChannelEventCommonManager) => m.getUserPortraitInfo('100200303'),
      openPushAuthorize: (m: ChannelEventCommonManager) => m.openPushAuthorize(),
      pasteContent: (m: ChannelEventCommonManager) => m.pasteContent('1234'),
      searchScreenSize: (m: ChannelEventCommonManager) => m.searchScreenSize(),
      getAppLang: (m: ChannelEventCommonManager) => m.getAppLang(),
    } as Calls<never>,
  },
  {
    name: 'ChannelEventCacheManager',
    manager: () => ChannelEventCacheManager.instance,
    calls: {
      setCache: (m: ChannelEventCacheManager) => m.setCache('k', 'v'),
      getCache: (m: ChannelEventCacheManager) => m.getCache('k'),
    } as Calls<never>,
  },
  {
    name: 'ChannelEventPushManager',
    manager: () => ChannelEventPushManager.instance,
    calls: {
      subscribePush: (m: ChannelEventPushManager) => m.subscribePush('GAME_RIDA_VIP_MATCH_GROUP_LIST_CHANGE'),
      unsubscribePush: (m: ChannelEventPushManager) => m.unsubscribePush('GAME_RIDA_VIP_MATCH_GROUP_LIST_CHANGE'),
      addPushListener: (m: ChannelEventPushManager) => m.addPushListener('451'),
      removePushListener: (m: ChannelEventPushManager) => m.removePushListener('451'),
    } as Calls<never>,
  },
  {
    name: 'ChannelEventActivityManager',
    manager: () => ChannelEventActivityManager.instance,
    calls: {
      getUserGuideRecord: (m: ChannelEventActivityManager) => m.getUserGuideRecord(19),
      recordUserGuide: (m: ChannelEventActivityManager) => m.recordUserGuide(19, 1),
      doActivitiesSuccess: (m: ChannelEventActivityManager) => m.doActivitiesSuccess(),
      openCommonRewardPopup: async (m: ChannelEventActivityManager) => {
        for (const scene of ['signIn', 'signInBeginner', 'dailyTaskTreasure']) await m.openCommonRewardPopup(popup(scene));
      },
      openPushAuthorize: (m: ChannelEventActivityManager) => m.openPushAuthorize(),
    } as Calls<never>,
  },
  {
    name: 'GameModuleChannelEvent',
    manager: () => GameModuleChannelEvent.instance,
    calls: {
      getVipLevel: (m: GameModuleChannelEvent) => m.getVipLevel(),
      gotoPlayGame: (m: GameModuleChannelEvent) => m.gotoPlayGame('', '{}', null, null),
      checkLastGameAndGoBack: (m: GameModuleChannelEvent) => m.checkLastGameAndGoBack(),
      closeVipListPage: (m: GameModuleChannelEvent) => m.closeVipListPage(),
    } as Calls<never>,
  },
  {
    name: 'LiveModuleChannelEvent',
    manager: () => LiveModuleChannelEvent.instance,
    calls: {
      getDetailLive: (m: LiveModuleChannelEvent) => m.getDetailLive('9056112540809642081', 0),
      getLiveSeat: (m: LiveModuleChannelEvent) => m.getLiveSeat('9056112540809642081'),
      refreshRedDotCount: (m: LiveModuleChannelEvent) => m.refreshRedDotCount(LiveRoomRedDotType.member),
      sendGift: (m: LiveModuleChannelEvent) =>
        m.sendGift(
          ChannelSendGiftParams.create({
            liveId: '9056112540809642081',
            targetId: '100200303',
            productId: '50010',
            source: 7,
            countString: '1',
            currentType: 2,
            logSource: '0',
          }),
        ),
      getLiveRoomUpgradeAction: (m: LiveModuleChannelEvent) => m.getLiveRoomUpgradeAction(),
      uploadRoomPortrait: (m: LiveModuleChannelEvent) => m.uploadRoomPortrait('9056112540809642081'),
    } as Calls<never>,
  },
  {
    name: 'HXUserAssetsChannel',
    manager: () => HXUserAssetsChannel,
    calls: {
      getUserAssets: () => HXUserAssetsChannel.getUserAssets(['100200303'], [AssetsType.vip, AssetsType.bubble]),
    } as Calls<never>,
  },
];

function methodsOf(manager: object): string[] {
  if (typeof manager === 'function') {
    return Object.getOwnPropertyNames(manager).filter((n) => typeof (manager as unknown as Record<string, unknown>)[n] === 'function' && n !== 'resetForTests');
  }
  // Names with "_" are private helpers, reached through the public methods.
  return Object.getOwnPropertyNames(Object.getPrototypeOf(manager)).filter((n) => !NOT_SENDING.has(n) && !n.startsWith('_'));
}

/** Why `json` does not fit `data`, or null when it does. */
function misfit(data: EventData<unknown>, json: JsonValue): string | null {
  if (isEventFreeForm(data)) {
    if (data.shape === 'none') return json === null ? null : 'expected no value';
    if (data.shape === 'map') return isJsonMap(json) ? null : 'expected a map';
    return null;
  }
  if (!isJsonMap(json)) return 'expected a map';
  const fields = isEventShape(data) ? data.fields : recordFields(eventRecord(data)!);
  const names = fields.map((f) => f.name);
  const extra = Object.keys(json).filter((k) => !names.includes(k));
  if (extra.length > 0) return `undeclared members ${extra.join(', ')}`;
  const missing = fields.filter((f) => f.required && (json[f.name] === undefined || json[f.name] === null)).map((f) => f.name);
  if (missing.length > 0) return `required members missing: ${missing.join(', ')}`;
  const order = Object.keys(json);
  const declaredOrder = names.filter((n) => order.includes(n));
  return order.join() === declaredOrder.join() ? null : `members out of the declared order: ${order.join(', ')}`;
}

let env: SimEnvironment;
beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
  installUserAssetsHost(env);
});

const declared = (direction: HostEvent['direction']) => new Map(ALL_HOST_EVENTS.filter((e) => e.direction === direction).map((e) => [e.name, e]));

describe('host event declarations', () => {
  it('every method of every manager sends only declared events, with data that fits the declaration', async () => {
    for (const drive of drives) {
      const manager = drive.manager();
      expect(methodsOf(manager).sort(), `${drive.name}: every sending method is driven`).toEqual(Object.keys(drive.calls).sort());
      for (const call of Object.values(drive.calls)) {
        try {
          await (call as (m: object) => unknown)(manager);
        } catch {
          // A refused reply is the manager's to report; only what was sent counts here.
        }
      }
    }
    await flush();
    const outgoing = declared('outgoing');
    const problems: string[] = [];
    const seen = new Set<string>();
    for (const call of env.host.calls('kite.method.channel')) {
      const method = call.method ?? '';
      seen.add(method);
      const event = outgoing.get(method);
      if (!event) {
        problems.push(`"${method}" is sent but not declared`);
        continue;
      }
      const text = isJsonMap(call.args) ? call.args['data'] : undefined;
      if (typeof text !== 'string') {
        problems.push(`"${method}": "data" is not text`);
        continue;
      }
      const why = misfit(event.argument, parseJson(text));
      if (why) problems.push(`"${method}": ${why}: ${text}`);
    }
    for (const name of outgoing.keys()) if (!seen.has(name)) problems.push(`"${name}" is declared but never sent`);
    for (const name of outgoing.keys()) if (!env.host.hasEvent(name)) problems.push(`"${name}" has no answer in the simulated host`);
    expect(problems).toEqual([]);
  });

  it('every registered incoming event is declared, two-way exactly where it has a reply, and every declaration is registered', () => {
    for (const drive of drives) drive.manager();
    const bus = ChannelLogicManager.instance;
    const incoming = declared('incoming');
    const oneWay = [...incoming.values()].filter((e) => e.reply === null).map((e) => e.name).sort();
    const twoWay = [...incoming.values()].filter((e) => e.reply !== null).map((e) => e.name).sort();
    expect([...bus.oneWayEvents.keys()].sort()).toEqual(oneWay);
    expect([...bus.twoWayEvents.keys()].sort()).toEqual(twoWay);
  });

  it('the simulated host sends exactly the declared incoming events, each with a sample its declaration reads', () => {
    const incoming = declared('incoming');
    expect(INCOMING_HOST_EVENTS.map((e) => `${e.name} ${e.kind}`).sort()).toEqual(
      [...incoming.values()].map((e) => `${e.name} ${e.reply === null ? 'oneWay' : 'twoWay'}`).sort(),
    );
    for (const sample of INCOMING_HOST_EVENTS) {
      const event = incoming.get(sample.name)! as IncomingHostEvent<unknown>;
      if (event.reply !== null) continue; // a two-way event's data is not read
      expect(() => event.read(sample.sample === '' ? null : parseJson(sample.sample)), sample.name).not.toThrow();
    }
  });

  it('production code reaches the event bus only through the declarations', () => {
    const allowed = new Set([
      'src/common/hx_channel_center/host_event.ts',
      'src/common/hx_channel_center/channel_event_support.ts',
      'src/common/hx_channel_center/channel_logic_manager.ts',
    ]);
    const raw = /\bsendChannelEvent\(|\breadIncoming\(|new ChannelLogicSendEvent\b|\.sendEvent\(|\.register\(|\.registerTwoWay\(/;
    const offenders: string[] = [];
    const walk = (dir: string): void => {
      for (const entry of readdirSync(dir)) {
        const path = join(dir, entry);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry) && !allowed.has(path)) {
          const text = readFileSync(path, 'utf8');
          if (raw.test(text) && /from '[^']*\/(channel_logic_manager|channel_event_support)'/.test(text)) offenders.push(path);
        }
      }
    };
    walk('src');
    expect(offenders).toEqual([]);
  });
});

describe('the host guide and the declarations', () => {
  const guide = readFileSync(resolve('docs/host_integration.md'), 'utf8');
  const reference = readFileSync(resolve('docs/events.md'), 'utf8');
  const names = new Set(ALL_HOST_EVENTS.map((e) => e.name));

  it('every link of the guide into the reference lands on a heading of it', () => {
    const links = [...guide.matchAll(/\]\(events\.md#([a-z0-9_-]+)\)/g)].map((m) => m[1]!);
    expect(links.filter((a) => /^(out|in)-/.test(a)).length, 'the guide links some events').toBeGreaterThan(0);
    const anchors = new Set([
      ...[...reference.matchAll(/<a id="([a-z0-9_-]+)"><\/a>/g)].map((m) => m[1]!),
      ...[...reference.matchAll(/^### ([A-Za-z0-9]+)$/gm)].map((m) => m[1]!.toLowerCase()),
    ]);
    expect(links.filter((a) => !anchors.has(a))).toEqual([]);
  });

  it('names no event on the event channel that the declarations lack', () => {
    // The sections that speak of events: the pages (3), the channel (4) and its events (6). An event
    // name stands in the first cell of an event table (4, 6), right before its "data" `{...}`, or after
    // "sends" / "asks" (3, 4, 6); a method of a plug-in channel is written after its channel
    // ("rds_tavkit" "postEvent" `{...}`), a container method after "container".
    const part = (numbers: string) =>
      guide
        .split(/^## /m)
        .filter((s) => new RegExp(`^(${numbers})\\. `).test(s))
        .join('\n');
    const mentioned = new Set<string>();
    for (const m of part('4|6').matchAll(/^\| "([A-Za-z_]+)"/gm)) mentioned.add(m[1]!);
    for (const m of part('3|4|6').matchAll(/(?<!_tavkit" |container )"([A-Za-z_]+)" `\{/g)) mentioned.add(m[1]!);
    for (const m of part('3|4|6').matchAll(/\b(?:sends?|asks?(?: for)?|event) "([A-Za-z_]+)"/g)) mentioned.add(m[1]!);
    // Field names and the configuration keys of "getGlobalConfig" stand in the same places.
    const notEvents = new Set([
      ...CHANNEL_RECORDS.flatMap((r) => recordFields(r).map((f) => f.name)),
      ...ALL_HOST_EVENTS.flatMap((e) => [e.argument, e.reply]).flatMap((d) => (d && isEventShape(d) ? d.fields.map((f) => f.name) : [])),
      'field',
      'memberFee',
      'memberRules',
      'goodsThreshold',
    ]);
    expect([...mentioned].filter((n) => names.has(n)).length, 'the patterns find the guide\'s events').toBeGreaterThan(10);
    const unknown = [...mentioned].filter((n) => !names.has(n) && !notEvents.has(n));
    expect(unknown).toEqual([]);
  });
});
