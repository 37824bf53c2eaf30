import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../../../tests/helpers/module_env';
import { LIKE_PATH, RANK_PATH, RecordingHandle, TAB, freshRankModule, pageReply, reports, requests } from '../../../../../../tests/helpers/rank_test_support';
import type { SimEnvironment } from '../../../../../../sim_host';
import { hostEventState } from '../../../../../../sim_host/events';
import { RANK_ROWS, SEASON_TASK_ID } from '../../../../../../sim_host/server/rank_fixtures';
import { parseJson } from '@/platform/json/lossless_json';
import { Toast } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { RankListLoadType, RankStepType } from '../models/rank_models';
import { RankListType, RankListTypeExtension } from '../type/rank_list_type';
import { RankListSubPageType } from '../type/rank_list_sub_page_type';
import { LikeRewardToast } from '../widgets/like_reward_toast';
import { findOrPutRankListController, findRankListController } from './rank_list_controllers';
import { RankListController } from './rank_list_controller';

let env: SimEnvironment;

beforeEach(() => {
  env = freshRankModule();
  LikeRewardToast.hide();
});

async function started(codes: [RankListType, string][] = []): Promise<RankListController> {
  const { controller } = findOrPutRankListController(RankListSubPageType.gameRankPage, 'page-1');
  await controller.initAll(null, new Map(codes));
  await flush(10);
  return controller as RankListController;
}

function toasts(): string[] {
  return Toast.items.map((t) => t.text);
}

describe('starting the game page', () => {
  it('is registered under its tag and loads entries, unread likes, both lists, both seasons and the medals', async () => {
    const c = await started([[RankListType.rechargeRank, '#M2F2H3C1E0G0S0#']]);
    expect(findRankListController(RankListSubPageType.gameRankPage)).toBe(c);
    expect(Registry.find(RankListController, 'GameRankPage')).toBe(c);

    const [entry] = requests(env, `${TAB}/getEntryList`);
    expect(parseJson(entry!['rankConfig'] as string)).toEqual([
      { rankFeatureCode: '#M2F3H3C1E0G0S0#', rankSuffixName: 'GAME', activityName: 'REMAIN', type: 'globalRank' },
      { rankFeatureCode: '#M2F2H3C1E0G0S0#', rankSuffixName: 'RECHARGE', activityName: 'REMAIN', type: 'rechargeRank' },
    ]);
    expect(requests(env, RANK_PATH).map((r) => [r['rankSuffixName'], r['offset'], r['count']])).toEqual([
      ['GAME', 0, 30],
      ['RECHARGE', 0, 30],
    ]);
    expect(requests(env, `${TAB}/interactiveResult`)).toHaveLength(2);
    expect(c.state.entryInited).toBe(true);
    expect(c.state.entryList).toHaveLength(2);
    expect(c.state.medalList).toHaveLength(6);
    expect(c.getUnReadNum(RankListType.globalRank)).toBe(3);
    expect(c.getHasBeenRead(RankListType.globalRank)).toBe(false);
    expect(c.getRankStepType(RankListType.globalRank)).toBe(RankStepType.showUserGuide);
    expect(c.getSeasonAward(RankListType.globalRank)?.taskId).toBe(SEASON_TASK_ID);
    expect(c.getSeasonAward(RankListType.rechargeRank)).toBeNull();
    // Every call reports with the signed-in user.
    expect(reports(env, 'requestGetRankingListResult')).toEqual([
      { success: 'true', userId: '10001' },
      { success: 'true', userId: '10001' },
    ]);
    // Decorations of the ranked users arrived.
    expect(c.state.extendMemberMap.size).toBeGreaterThan(0);
  });

  it('reads no unread count before the first query returns, and none for the in-room kind', () => {
    const { controller } = findOrPutRankListController(RankListSubPageType.gameRankPage);
    expect(controller.getUnReadNum(RankListType.globalRank)).toBeNull();
    expect(controller.getUnReadNum(RankListType.roomGiftSendRank)).toBeNull();
  });
});

describe('paging', () => {
  it('loads the global list to its end: 95 rows under a show limit of 100, the short page ends it', async () => {
    RankListTypeExtension.setRankShowLimit(RankListType.globalRank, 100);
    const c = await started();
    const handle = new RecordingHandle();
    for (let i = 0; i < 4; i++) {
      await c.queryRankList(RankListType.globalRank, { loadType: RankListLoadType.loadMore, refreshController: handle });
    }
    expect(requests(env, RANK_PATH).filter((r) => r['rankSuffixName'] === 'GAME').map((r) => [r['offset'], r['count']])).toEqual([
      [0, 30],
      [30, 30],
      [60, 30],
      [90, 10],
    ]);
    const info = c.getRankListData(RankListType.globalRank)!;
    expect(info.rank!.map((r) => r.index)).toEqual(Array.from({ length: RANK_ROWS }, (_, i) => i + 1));
    expect(info.isLast).toBe(true);
    expect(handle.told).toEqual(['loadComplete', 'loadComplete', 'loadNoData', 'loadNoData']);
  });

  it('with an exact multiple of the page size, the empty page keeps the rows and ends paging', async () => {
    const c = await started();
    env.server.replyOnce(RANK_PATH, pageReply(31, 30));
    const handle = new RecordingHandle();
    await c.queryRankList(RankListType.globalRank, { loadType: RankListLoadType.loadMore, refreshController: handle });
    env.server.replyOnce(RANK_PATH, pageReply(61, 0));
    await c.queryRankList(RankListType.globalRank, { loadType: RankListLoadType.loadMore, refreshController: handle });
    const info = c.getRankListData(RankListType.globalRank)!;
    expect(info.rank).toHaveLength(60);
    expect(info.isLast).toBe(true);
    // No further request once the end is known.
    const before = requests(env, RANK_PATH).length;
    await c.queryRankList(RankListType.globalRank, { loadType: RankListLoadType.loadMore, refreshController: handle });
    expect(requests(env, RANK_PATH)).toHaveLength(before);
    expect(handle.told).toEqual(['loadComplete', 'loadNoData', 'loadNoData']);
  });

  it('the recharge list of 50 places asks 30 then 20, then asks nothing more', async () => {
    const c = await started();
    const handle = new RecordingHandle();
    await c.queryRankList(RankListType.rechargeRank, { loadType: RankListLoadType.loadMore, refreshController: handle });
    await c.queryRankList(RankListType.rechargeRank, { loadType: RankListLoadType.loadMore, refreshController: handle });
    expect(requests(env, RANK_PATH).filter((r) => r['rankSuffixName'] === 'RECHARGE').map((r) => [r['offset'], r['count']])).toEqual([
      [0, 30],
      [30, 20],
    ]);
    expect(c.getRankListData(RankListType.rechargeRank)!.rank).toHaveLength(50);
    expect(handle.told).toEqual(['loadNoData', 'loadNoData']);
  });

  it('a page asked before a refresh is dropped when it comes after it', async () => {
    const c = await started();
    const handle = new RecordingHandle();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const path = RANK_PATH;
    const original = env.server.call.bind(env.server);
    let first = true;
    vi.spyOn(env.server, 'call').mockImplementation(async (p, params) => {
      if (p === path && first) {
        first = false;
        await held;
      }
      return original(p, params);
    });
    const loadMore = c.queryRankList(RankListType.globalRank, { loadType: RankListLoadType.loadMore, refreshController: handle });
    await c.pullRefresh(handle, RankListType.globalRank);
    release();
    await loadMore;
    const info = c.getRankListData(RankListType.globalRank)!;
    expect(info.rank!.map((r) => r.index)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(info.offset).toBe(30);
    // The load is ended without touching the list.
    expect(handle.told).toEqual(['loadComplete', 'refreshCompleted', 'loadComplete']);
  });

  it('a failed page leaves the list and ends the indicator that asked; a missing reply shows the system error', async () => {
    const c = await started();
    const before = c.getRankListData(RankListType.globalRank);
    const handle = new RecordingHandle();
    env.server.replyOnce(RANK_PATH, { code: 7, msg: 'Ranking is being settled', data: null });
    await c.queryRankList(RankListType.globalRank, { loadType: RankListLoadType.loadMore, refreshController: handle });
    env.server.replyOnce(RANK_PATH, null);
    await c.pullRefresh(handle, RankListType.globalRank);
    expect(c.getRankListData(RankListType.globalRank)).toBe(before);
    expect(handle.told).toEqual(['loadFailed', 'refreshFailed']);
    expect(toasts()).toEqual(['Ranking is being settled', 'System glitch. Please try again.']);
    expect(reports(env, 'requestGetRankingListResult').slice(-2)).toEqual([
      { success: 'false', userId: '10001' },
      { success: 'false', userId: '10001' },
    ]);
  });

  it('opening a content page trims a stored list to a narrowed range', async () => {
    RankListTypeExtension.setRankShowLimit(RankListType.globalRank, 100);
    const c = await started();
    await c.queryRankList(RankListType.globalRank);
    expect(c.getRankListData(RankListType.globalRank)!.rank).toHaveLength(60);
    RankListTypeExtension.setRankShowLimit(RankListType.globalRank, 40);
    c.initRankList(RankListType.globalRank);
    expect(c.getRankListData(RankListType.globalRank)!.rank).toHaveLength(40);
  });
});

describe('likes', () => {
  function likesOf(c: RankListController, userId: string) {
    return c
      .getRankListData(RankListType.globalRank)!
      .rank!.filter((r) => r.info?.userId === userId)
      .map((r) => [r.interactiveInfo?.likeNum, r.interactiveInfo?.hasLike]);
  }

  it.each([
    // what the server answers, what the row shows after the reply, toast, coin toast, wallet refreshed, report
    ['accepted', null, [[40, true]], [], 1, true, 'true'],
    ['refused', { code: 1, msg: 'No likes left today', data: null }, [[39, false]], ['No likes left today'], 0, false, 'false'],
    ['unanswered', null as null, [[39, false]], ['System glitch. Please try again.'], 0, false, 'false'],
  ] as const)('%s: counts at once, then keeps or rolls back', async (what, reply, after, shown, coin, wallet, success) => {
    const c = await started();
    const target = c.getRankListData(RankListType.globalRank)!.rank![1]!.info!.userId!;
    if (what !== 'accepted') env.server.replyOnce(LIKE_PATH, reply);
    const liking = c.handlePraise(false, RankListType.globalRank, target);
    // Shown before the server answers.
    expect(likesOf(c, target)).toEqual([[40, true]]);
    await liking;
    await flush();
    expect(likesOf(c, target)).toEqual(after);
    expect(toasts()).toEqual(shown);
    expect(LikeRewardToast.shown > 0 ? 1 : 0).toBe(coin);
    expect(env.host.calls('kite.method.channel', 'refreshWallet').length > 0).toBe(wallet);
    expect(reports(env, 'likeResult')).toEqual([{ success, userId: '10001' }]);
    const [sent] = requests(env, LIKE_PATH);
    expect(sent).toMatchObject({ targetUserId: Number(target), rankSuffixName: 'GAME', activityName: 'REMAIN', memberId: '' });
  });

  it('sends nothing for a row already liked or without a user', async () => {
    const c = await started();
    await c.handlePraise(true, RankListType.globalRank, '100300001');
    await c.handlePraise(false, RankListType.globalRank, null);
    expect(requests(env, LIKE_PATH)).toHaveLength(0);
  });

  it('counts on every row of the user and takes the member id of the last', async () => {
    const c = await started();
    const info = c.getRankListData(RankListType.globalRank)!;
    const a = { ...info.rank![0]!, memberInfo: { ...(info.rank![0]!.memberInfo ?? {}), memberId: 'first' } as never };
    const b = { ...info.rank![0]!, memberInfo: { ...(info.rank![0]!.memberInfo ?? {}), memberId: 'last' } as never };
    c.state.rankListDataMap.set(RankListType.globalRank, { ...info, rank: [a, b] });
    await c.handlePraise(false, RankListType.globalRank, a.info!.userId);
    expect(likesOf(c, a.info!.userId!)).toEqual([
      [41, true],
      [41, true],
    ]);
    expect(requests(env, LIKE_PATH)[0]!['memberId']).toBe('last');
  });
});

describe('season, steps and help pages', () => {
  it('claims the season award once: prizes to the callback, then the server refuses a second claim', async () => {
    const c = await started();
    const got: unknown[] = [];
    await c.handleClaimSeasonAward(RankListType.globalRank, SEASON_TASK_ID, (prizes) => got.push(prizes?.length));
    await c.handleClaimSeasonAward(RankListType.globalRank, SEASON_TASK_ID, (prizes) => got.push(prizes?.length));
    expect(got).toEqual([2]);
    expect(toasts()).toEqual(['This reward has been claimed']);
    expect(reports(env, 'requestInteractiveReceive').map((l) => (l as { success: string }).success)).toEqual(['true', 'false']);
    expect(requests(env, `${TAB}/interactiveReceive`)[0]).toEqual({ taskId: SEASON_TASK_ID, activityName: 'REMAIN', rankSuffixName: 'GAME' });
  });

  it('a season reply without a data record is a failure; one without an award stores none', async () => {
    const c = await started();
    env.server.replyOnce(`${TAB}/interactiveResult`, { code: 0, msg: null, data: null });
    await c.queryLastSeasonSettlement(RankListType.globalRank);
    expect(reports(env, 'querySeasonSettleResult').at(-1)).toEqual({ success: 'false', userId: '10001' });
    expect(c.getSeasonAward(RankListType.globalRank)?.taskId).toBe(SEASON_TASK_ID);
  });

  it('a pull to refresh sets both kinds to the like step and counts the likes as unseen again', async () => {
    const c = await started();
    c.changeUnReadHadBeenReadSignMap(true, RankListType.rechargeRank);
    c.updateStep(RankListType.globalRank, RankStepType.end);
    await c.pullRefresh(new RecordingHandle(), RankListType.rechargeRank);
    expect(c.getRankStepType(RankListType.globalRank)).toBe(RankStepType.showLikeIncreaseDialog);
    expect(c.getRankStepType(RankListType.rechargeRank)).toBe(RankStepType.showLikeIncreaseDialog);
    expect(c.getHasBeenRead(RankListType.rechargeRank)).toBe(false);
    // The settlement dialog stays shown once per controller life.
    c.setHaveShowedSeasonSettleDialog(RankListType.globalRank, true);
    c.initialize();
    expect(c.getHaveShowedSeasonSettleDialog(RankListType.globalRank)).toBe(true);
  });

  it.each([
    ['#M2F3H3C1E0G0S0#', RankListType.globalRank, 17],
    ['#M2F1H3C1E0G0S0#', RankListType.globalRank, 11],
    ['', RankListType.globalRank, 17],
    ['', RankListType.rechargeRank, 12],
  ])('code %s, %s: help page %i', async (code, kind, help) => {
    const c = await started([[RankListType.globalRank, code]]);
    c.onShowRule(kind);
    await flush();
    const actions = hostEventState(env).actions.filter((a) => a.event === 'toAction');
    expect(actions.map((a) => a.payload)).toEqual([{ action: `{"type":111,"extraData":{"type":${help}}}` }]);
  });
});
