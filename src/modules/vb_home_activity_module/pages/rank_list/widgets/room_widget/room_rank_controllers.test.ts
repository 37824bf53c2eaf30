/*
 * Drives the room-home and in-room rank controllers against a simulated host and server, then
 * checks the requests, reports and handle calls they cause. The environment is set again before
 * each test, and two helpers fetch the controllers through the same lookup function. Much of the
 * loading is started without being awaited, so a test flushes before it reads results or switches
 * tabs. Tests about late replies hold a server call on a promise and release it at a chosen
 * moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../../../../tests/helpers/module_env';
import { RANK_PATH, RecordingHandle, TAB, freshRankModule, pageReply, reports, requests } from '../../../../../../../tests/helpers/rank_test_support';
import { eventReply, type SimEnvironment } from '../../../../../../../sim_host';
import { parseJson, type JsonMap } from '@/platform/json/lossless_json';
import { RankListLoadType, RankStepType } from '../../models/rank_models';
import { RankListType } from '../../type/rank_list_type';
import { RankListSubPageType } from '../../type/rank_list_sub_page_type';
import { findOrPutRankListController } from '../../controller/rank_list_controllers';
import type { RoomHomeRankListController } from './room_home_rank_list_controller';
import type { RoomRankController } from './room_rank_controller';

let env: SimEnvironment;
beforeEach(() => {
  env = freshRankModule();
});

/**
 * Kinds without an entry in the codes still get one: the first test passes a code for gift send
 * alone, yet all three kinds ask with a code.
 */
async function roomHome(codes: [RankListType, string][] = []): Promise<RoomHomeRankListController> {
  const { controller } = findOrPutRankListController(RankListSubPageType.roomHomeRankPage, 'page-1');
  await controller.initAll(null, new Map(codes));
  await flush(10);
  return controller as RoomHomeRankListController;
}

describe('room-home rank controller', () => {
  it('asks for its three kinds with the host codes, loads no list at start, and skips room entries in the decoration lookup', async () => {
    const lookups: string[][] = [];
    // Must be registered before the controller is set up, because the lookup it records runs
    // during that setup.
    env.host.onEvent('getUserAssets', (data) => {
      const map = parseJson(data) as JsonMap;
      lookups.push(map['userIds'] as string[]);
      return eventReply({ status: 'success', assets: {} });
    });
    const c = await roomHome([[RankListType.giftSendRank, '#M2F3H3C1E0G0S0#']]);
    // The config list travels as JSON text inside the request, hence the second parse.
    const configs = parseJson(requests(env, `${TAB}/getEntryList`)[0]!['rankConfig'] as string) as JsonMap[];
    expect(configs.map((m) => [m['activityName'], m['rankFeatureCode'], m['type']])).toEqual([
      ['ROOM_GIFT', '#M6F2H3C1E0G0S0#', 'ROOM_GIFT_WEEK'],
      ['GIFT_SEND', '#M2F3H3C1E0G0S0#', 'GIFT_SEND_MONTH'],
      ['GIFT_RECEIVED', '#M7F2H3C1E0G0S0#', 'GIFT_RECEIVED_WEEK'],
    ]);
    expect(requests(env, RANK_PATH)).toHaveLength(0);
    // The unread request carries the host's code, as every other request of the kind.
    expect(requests(env, `${TAB}/getRankListUnread`).map((r) => r['rankFeatureCode'])).toEqual([
      '#M6F2H3C1E0G0S0#',
      '#M2F3H3C1E0G0S0#',
      '#M7F2H3C1E0G0S0#',
    ]);
    // The users of the two user entries, each once; the room entry's members are not users.
    expect(lookups).toHaveLength(1);
    // The copy is sorted because sort works in place and the order of ids doesn't matter here; a
    // repeated id would still fail on length.
    expect([...lookups[0]!].sort()).toEqual(['100200300', '100300000', '100300001', '100300002']);
    expect(c.state.entryList.map((e) => e.memberType)).toEqual([6, 1, 1]);
  });

  it('loads a list in pages of 10 up to the range of 30; closing the content page starts it again at 0', async () => {
    const c = await roomHome();
    c.initRankList(RankListType.giftSendRank);
    await flush();
    const handle = new RecordingHandle();
    // Awaited one by one, since each page's offset depends on the rows already stored. After the
    // first 10 rows, the passes ask at 10 and 20; the third finds 30 rows, sends nothing and ends
    // in loadNoData.
    for (let i = 0; i < 3; i++) {
      await c.queryRankList(RankListType.giftSendRank, { loadType: RankListLoadType.loadMore, refreshController: handle });
    }
    expect(requests(env, RANK_PATH).map((r) => [r['offset'], r['count']])).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
    expect(handle.told).toEqual(['loadComplete', 'loadComplete', 'loadNoData']);
    expect(c.getRankListData(RankListType.giftSendRank)!.rank).toHaveLength(30);
    // The controller stays usable after this: its list is gone, so the next load asks at offset 0
    // instead of continuing after 30.
    c.onDispose();
    expect(c.getRankListData(RankListType.giftSendRank)).toBeNull();
    c.initRankList(RankListType.giftSendRank);
    await flush();
    expect(requests(env, RANK_PATH).at(-1)).toMatchObject({ offset: 0, count: 10 });
  });

  it('drops a page that comes back after its content page closed', async () => {
    const c = await roomHome();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Taken before the spy replaces the method, otherwise the mock would call itself; bind keeps
    // the server as its receiver.
    const original = env.server.call.bind(env.server);
    // Holds one call only, so it is installed after the setup calls are done and the list request
    // is the one that waits.
    vi.spyOn(env.server, 'call').mockImplementationOnce(async (p, params) => {
      await held;
      return original(p, params);
    });
    c.initRankList(RankListType.roomGiftRank);
    // Runs while the list request is still unanswered, which makes the released reply a late one.
    c.onDispose();
    release();
    await flush();
    expect(c.getRankListData(RankListType.roomGiftRank)).toBeNull();
  });

  it('derives its one step from the unread state; step updates change nothing', async () => {
    const c = await roomHome();
    // gift send 5 unread, gift received 12, room gift none
    expect([RankListType.roomGiftRank, RankListType.giftSendRank, RankListType.giftReceivedRank].map((k) => c.getRankStepType(k))).toEqual([
      null,
      RankStepType.showLikeIncreaseDialog,
      RankStepType.showLikeIncreaseDialog,
    ]);
    c.updateStep(RankListType.giftSendRank, RankStepType.end);
    // The step is still the like dialog because it is worked out from the unread state; only
    // marking the kind as read, below, turns it to null.
    expect(c.getRankStepType(RankListType.giftSendRank)).toBe(RankStepType.showLikeIncreaseDialog);
    let redraws = 0;
    c.subscribe(undefined, () => redraws++);
    c.changeUnReadHadBeenReadSignMap(true, RankListType.giftSendRank);
    expect(redraws).toBe(1);
    expect(c.getRankStepType(RankListType.giftSendRank)).toBeNull();
  });

  it('likes with its own texts and the row member id', async () => {
    const c = await roomHome();
    c.initRankList(RankListType.giftReceivedRank);
    await flush();
    const target = c.getRankListData(RankListType.giftReceivedRank)!.rank![0]!.info!.userId!;
    await c.handlePraise(false, RankListType.giftReceivedRank, target);
    // The user id is text in the loaded row but goes out as a number.
    expect(requests(env, `${TAB}/like`)).toEqual([
      { targetUserId: Number(target), rankFeatureCode: '#M7F2H3C1E0G0S0#', rankSuffixName: '', activityName: 'GIFT_RECEIVED', memberId: '' },
    ]);
    expect(reports(env, 'likeResult')).toEqual([{ success: 'true', userId: '10001' }]);
  });
});

function roomRank(): RoomRankController {
  return findOrPutRankListController(RankListSubPageType.roomRankPage).controller as RoomRankController;
}

/**
 * The first tab names no limit and falls back to 10, the second gives 25 as text, so the count in
 * a request tells which tab asked.
 */
const TABS: JsonMap[] = [
  { rankFeatureCode: '#M7F1H3C1E0G0S0#', rankSuffixName: '', activityName: 'GIFT_RECEIVED', titleLangKey: 'activity.room.rank_tab_title_fir' },
  { rankFeatureCode: '#M7F2H3C1E0G0S0#', rankSuffixName: '', activityName: 'GIFT_RECEIVED', rankShowLimit: '25', titleLangKey: 'activity.room.rank_tab_title_sec' },
];

describe('in-room rank controller', () => {
  it('loads the selected tab in one call scoped to the room, each tab once', async () => {
    const c = roomRank();
    c.initRoomRank('70010001', TABS);
    // The load reads the selected index only when it runs, after the session user is there.
    // Switching before this flush would make it load the second tab instead of the first.
    await flush();
    c.setCurtIndex(1);
    // Lets the second tab's list be stored; without it, the later return to index 1 would find no
    // list and ask again.
    await flush();
    c.setCurtIndex(0);
    c.setCurtIndex(0);
    c.setCurtIndex(1);
    await flush();
    expect(requests(env, RANK_PATH).map((r) => [r['offset'], r['count'], r['scopeId'], r['rankFeatureCode']])).toEqual([
      [0, 10, '70010001', '#M7F1H3C1E0G0S0#'],
      [0, 25, '70010001', '#M7F2H3C1E0G0S0#'],
    ]);
    const info = c.getRankListData(RankListType.roomGiftSendRank)!;
    // The offset is 10 although 25 rows came: the controller passes the same fixed 10 and true for
    // every tab, whatever its limit.
    expect([info.rank!.length, info.offset, info.isLast]).toEqual([25, 10, true]);
    // One view report per real switch.
    const views = env.host.calls('cobub_tavkit', 'postEvent').filter((call) => JSON.stringify(call.args).includes('AVS2023042401'));
    // Four calls, but the repeated 0 returns before reporting. The tab selected by the setup isn't
    // reported either.
    expect(views).toHaveLength(3);
  });

  it('a reply that lands after a switch is stored in its own tab', async () => {
    const c = roomRank();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const original = env.server.call.bind(env.server);
    // Holds every list call but lets the others through, so the session user arrives and the first
    // tab's request starts before the switch.
    vi.spyOn(env.server, 'call').mockImplementation(async (p, params) => {
      if (p === RANK_PATH) await held;
      return original(p, params);
    });
    c.initRoomRank('70010001', TABS);
    await flush();
    c.setCurtIndex(1);
    release();
    await flush();
    expect(requests(env, RANK_PATH).map((r) => r['count'])).toEqual([10, 25]);
    // The query keeps hold of its tab from before the wait, so the 10 rows land there although
    // index 1 is selected by then.
    expect(c.state.rankInfoList[0]!.rankInfo!.rank).toHaveLength(10);
    expect(c.getRankListData(RankListType.roomGiftSendRank)).toBe(c.state.rankInfoList[1]!.rankInfo);
    // Back on the first tab: its list is there, no new call.
    c.setCurtIndex(0);
    await flush();
    expect(requests(env, RANK_PATH)).toHaveLength(2);
  });

  it('a reused controller starts on a tab that exists in the new list', async () => {
    const c = roomRank();
    c.initRoomRank('70010001', TABS);
    c.setCurtIndex(1);
    await flush();
    c.initRoomRank('70010002', [TABS[0]!]);
    // Can be checked without a flush, as the index is corrected before any loading: 1 is outside a
    // list of one tab, so it becomes 0.
    expect(c.curtIndex).toBe(0);
    await flush();
    expect(requests(env, RANK_PATH).at(-1)).toMatchObject({ scopeId: '70010002', count: 10 });
    expect(c.getRankListData(RankListType.roomGiftSendRank)).not.toBeNull();
  });

  it('without tabs it asks nothing and has no list; a tab limit that is not a whole number asks for 10', async () => {
    const c = roomRank();
    c.initRoomRank('', []);
    await flush();
    expect(requests(env, RANK_PATH)).toHaveLength(0);
    expect(c.getRankListData(RankListType.roomGiftSendRank)).toBeNull();
    expect(c.getLimitCount()).toBe(10);
    // Each limit fails differently: 25 is a number and not text, 'many' has no digits, and '0' is
    // below 1.
    c.initRoomRank('1', [{ rankShowLimit: 25 }, { rankShowLimit: 'many' }, { rankShowLimit: '0' }]);
    expect(c.state.rankInfoList.map((t) => t.rankShowLimit)).toEqual([10, 10, 10]);
  });

  it('a failed load tells the pull that refreshing failed and shows the message', async () => {
    const c = roomRank();
    c.initRoomRank('70010001', TABS);
    await flush();
    // Queued after the flush so that the first load doesn't use it up. Code 3 counts as no page,
    // and the refresh load type picks refreshFailed over loadFailed.
    env.server.replyOnce(RANK_PATH, { code: 3, msg: 'Room closed', data: null });
    const handle = new RecordingHandle();
    await c.pullRefresh(handle, RankListType.roomGiftSendRank);
    expect(handle.told).toEqual(['refreshFailed']);
    env.server.replyOnce(RANK_PATH, pageReply(1, 4));
    await c.pullRefresh(handle, RankListType.roomGiftSendRank);
    // The handle is reused, so its record grows. A success also ends with loadComplete, since one
    // call brings the whole list.
    expect(handle.told).toEqual(['refreshFailed', 'refreshCompleted', 'loadComplete']);
    expect(c.getRankStepType(RankListType.roomGiftSendRank)).toBe(RankStepType.end);
  });
});
