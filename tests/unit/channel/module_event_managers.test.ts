import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule } from '../../helpers/module_env';
import { eventReply, type SimEnvironment } from '../../../sim_host';
import { installHostEvents, hostEventState } from '../../../sim_host/events';
import { sampleDetailLive } from '../../../sim_host/events/samples';
import { stringifyJson } from '@/platform/json/lossless_json';
import { Prize } from '@/vorbelproto/prize';
import { ChannelOpenCommonRewardPopupParams } from '@/common/bean/channel_open_common_reward_popup_params';
import { ChannelSendGiftParams } from '@/common/bean/channel_send_gift_params';
import { ChannelEventActivityManager } from '@/modules/vb_home_activity_module/channel/channel_event_activity_manager';
import { GameModuleChannelEvent } from '@/modules/vb_game_module/channel/game_module_channel_event';
import {
  setVipRoomChannelHandlers,
  type VipRoomChannelHandlers,
} from '@/modules/vb_game_module/channel/vip_room_channel_handlers';
import { LiveModuleChannelEvent } from '@/modules/vb_liveRoom_module/channel/live_module_channel_event';
import { LiveRoomRedDotType } from '@/modules/vb_liveRoom_module/channel/live_room_red_dot_type';
import {
  setRoomHomeChannelHandlers,
  type RoomHomeChannelHandlers,
} from '@/modules/vb_liveRoom_module/channel/room_home_channel_handlers';
import { ChannelEventCommonManager } from '@/common/hx_channel_center/channel_event_common_manager';
import { logLines } from './log_lines';

let env: SimEnvironment;

beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
});

afterEach(() => {
  setRoomHomeChannelHandlers(null);
  setVipRoomChannelHandlers(null);
});

function roomHome(): RoomHomeChannelHandlers & { [K in keyof RoomHomeChannelHandlers]: ReturnType<typeof vi.fn> } {
  const handlers = {
    handleSetLiveSeats: vi.fn(),
    handleSetDetailLive: vi.fn(),
    handleSetFollowCount: vi.fn(),
    handleSetMemberCount: vi.fn(),
  };
  setRoomHomeChannelHandlers(handlers);
  return handlers;
}

const prize = Prize.create({ type: 1, name: 'Coins', amount: 10 });

describe('activity manager', () => {
  it('closes the page once for two notices after one registration', async () => {
    const close = vi.fn();
    ChannelEventActivityManager.registerNotifyCloseKitePageCallback(close);
    await env.host.sendEvent('notifyCloseKitePage', '{}');
    await env.host.sendEvent('notifyCloseKitePage', '{}');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('runs only the latest reward-popup callback, and nothing without one', async () => {
    ChannelEventActivityManager.instance;
    await env.host.sendEvent('commonRewardPopupClosed', '');
    const first = vi.fn();
    const second = vi.fn();
    ChannelEventActivityManager.registerNotifyCommonRewardPopupClosedCallback(first);
    ChannelEventActivityManager.registerNotifyCommonRewardPopupClosedCallback(second);
    await env.host.sendEvent('commonRewardPopupClosed', '{}');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  const prizesText = stringifyJson([Prize.toMap(prize)], 1);
  it.each([
    ['signIn', {}, { scene: 'signIn', prizes: prizesText, extraText: null }],
    ['signInContinuous', { extraText: '7 days' }, { scene: 'signInContinuous', prizes: prizesText, extraText: '7 days' }],
    [
      'signInBeginner',
      { tomorrowPrizes: [prize], taskId: 't' },
      { scene: 'signInBeginner', prizes: prizesText, extraText: null, tomorrowPrizes: prizesText },
    ],
    [
      'dailyTaskTreasure',
      { taskId: 't9', treasureIndex: 2, doubleRewardCost: 50, tomorrowPrizes: [prize] },
      { scene: 'dailyTaskTreasure', prizes: prizesText, extraText: null, taskId: 't9', treasureIndex: 2, doubleRewardCost: 50 },
    ],
    ['rankList', { treasureIndex: 2 }, { scene: 'rankList', prizes: prizesText, extraText: null }],
  ])('reward popup of scene %s', async (scene, extra, expected) => {
    const params = ChannelOpenCommonRewardPopupParams.create({ scene, prizes: [prize], ...extra });
    await ChannelEventActivityManager.instance.openCommonRewardPopup(params);
    expect(env.host.eventPayloads('openCommonRewardPopup')).toEqual([expected]);
  });

  it('keeps the guide progress with the host and logs each reply', async () => {
    const activity = ChannelEventActivityManager.instance;
    await activity.recordUserGuide(4, 2);
    await expect(activity.getUserGuideRecord(4)).resolves.toEqual({ status: 'success', step: 2 });
    expect(logLines(env, 'ChannelEventActivityManager').map((l) => l.format)).toContainEqual(
      expect.stringMatching(/^Kite Channel: getUserGuideRecord, data: \{/),
    );
  });
});

describe('game manager', () => {
  it.each([
    ['{}', {}, -1],
    ['no reply', null, -1],
    ['a level', { vipLevel: 5 }, 5],
  ])('reads the VIP level from %s', async (_label, reply, level) => {
    env.host.onEvent('getVipLevel', () => (reply === null ? {} : eventReply(reply)));
    await expect(GameModuleChannelEvent.instance.getVipLevel()).resolves.toBe(level);
  });

  it('refuses a VIP level that is not an integer', async () => {
    env.host.onEvent('getVipLevel', () => eventReply({ vipLevel: '5' }));
    await expect(GameModuleChannelEvent.instance.getVipLevel()).rejects.toBeInstanceOf(TypeError);
  });

  it('answers "getVipGroupID" with the open list\'s group id, or "" without one', async () => {
    GameModuleChannelEvent.instance;
    await expect(env.host.sendEvent('getVipGroupID', 'x')).resolves.toBe('{"groupId":""}');
    setVipRoomChannelHandlers({ handleGetGroupId: () => '7788' } as unknown as VipRoomChannelHandlers);
    await expect(env.host.sendEvent('getVipGroupID', '{}')).resolves.toBe('{"groupId":"7788"}');
  });

  it('hands the VIP notices to the VIP room', async () => {
    const vip = {
      handleSetGroupId: vi.fn(),
      enterGameRoomAction: vi.fn(),
      finishGameAction: vi.fn(),
      updateVipMemberInfo: vi.fn(),
      handleGetGroupId: () => '',
    };
    setVipRoomChannelHandlers(vip);
    GameModuleChannelEvent.instance;
    await env.host.sendEvent('setCreateVipGroupID', '{"groupId":"55","gameSubType":2}');
    await env.host.sendEvent('notifyVipMember', '{"isVip":"1"}');
    await env.host.sendEvent('notifyVipMember', '{"isVip":"0"}');
    await env.host.sendEvent('notifyEnterGameRoom', '{}');
    await env.host.sendEvent('notifyFinishGame', '{}');
    await env.host.sendEvent('notifyRefreshList', '{}');
    expect(vip.handleSetGroupId).toHaveBeenCalledWith('55', 2);
    expect(vip.updateVipMemberInfo.mock.calls).toEqual([[true], [false]]);
    expect(vip.enterGameRoomAction).toHaveBeenCalledTimes(1);
    expect(vip.finishGameAction).toHaveBeenCalledTimes(2);
  });

  it('hands over to the host game without waiting', async () => {
    GameModuleChannelEvent.instance.gotoPlayGame('1', '{"g":1}', null, null);
    GameModuleChannelEvent.instance.closeVipListPage();
    await new Promise((r) => setTimeout(r, 0));
    expect(env.host.eventPayloads('gotoPlayGame')).toEqual([
      { liveId: '1', gameInfo: '{"g":1}', gameRoundInfo: null, gameExtraConfig: null },
    ]);
    expect(env.host.eventPayloads('closeVipListPage')).toEqual([{}]);
  });
});

describe('live-room manager', () => {
  it.each([
    ['{"followCount":"12"}', 12, 0],
    ['{"followCount":"12","memberCount":"3"}', 12, 3],
    ['{}', 0, 0],
  ])('"liveRoom_setRoomFollowCount" %s gives follow %i and member %i', async (data, follow, member) => {
    const room = roomHome();
    LiveModuleChannelEvent.instance;
    await env.host.sendEvent('liveRoom_setRoomFollowCount', data);
    expect(room.handleSetFollowCount).toHaveBeenCalledWith(follow);
    expect(room.handleSetMemberCount).toHaveBeenCalledWith(member);
  });

  it('drops room notices that arrive before the manager is first used', async () => {
    const room = roomHome();
    ChannelEventCommonManager.instance; // the bus is up, as after start-up
    await expect(env.host.sendEvent('setLiveSeats', '{"seatInfoList":[]}')).resolves.toBe('');
    expect(room.handleSetLiveSeats).not.toHaveBeenCalled();
    LiveModuleChannelEvent.instance;
    await env.host.sendEvent('setLiveSeats', '{"seatInfoList":[]}');
    expect(room.handleSetLiveSeats).toHaveBeenCalledWith({ status: null, seatInfoList: [] });
  });

  it('decodes the room details of "setDetailLive" and of "getDetailLive" with the exact room id', async () => {
    const room = roomHome();
    const live = LiveModuleChannelEvent.instance;
    const detail = sampleDetailLive('9056112540809642081');
    await env.host.sendEvent('setDetailLive', stringifyJson({ data: stringifyJson(detail) }));
    expect(room.handleSetDetailLive.mock.calls[0]![0].simpleLive.liveId).toBe('9056112540809642081');
    const fetched = await live.getDetailLive('9056112540809642081', 1);
    expect(fetched?.simpleLive?.name).toBe('Kite Voice Room');
    expect(env.host.eventPayloads('getDetailLive')).toEqual([{ liveId: '9056112540809642081', updated: 1 }]);
  });

  it('sends the red dot by position, the gift record and the upgrade action request', async () => {
    const live = LiveModuleChannelEvent.instance;
    await live.refreshRedDotCount(LiveRoomRedDotType.member);
    expect(env.host.eventPayloads('liveRoom_refreshRedDotCount')).toEqual([{ type: 2 }]);
    const gift = ChannelSendGiftParams.create({
      liveId: '9056112540809642081',
      targetId: '10002',
      productId: '301',
      source: 1,
      countString: '1',
      currentType: 1,
      logSource: 'gift_panel',
    });
    await expect(live.sendGift(gift)).resolves.toEqual({ status: 'success' });
    const sent = env.host.calls('kite.method.channel', 'sendGift')[0]!.args as { data: string };
    expect(sent.data).toContain('"liveId": 9056112540809642081');
    expect(hostEventState(env).actions.map((a) => a.event)).toEqual(['sendGift']);
    await expect(live.getLiveRoomUpgradeAction()).resolves.toMatch(/"type":7/);
  });
});
