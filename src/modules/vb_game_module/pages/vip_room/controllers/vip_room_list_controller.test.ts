import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { ITResponse } from '@/vorbelproto/it_response';
import { MatchGameInfo } from '@/vorbelproto/match_game_info';
import { MatchGroupInfo } from '@/vorbelproto/match_group_info';
import { ResponseGetVipMatchGroupList } from '@/vorbelproto/response_get_vip_match_group_list';
import { ResponseJoinVipMatchGroup } from '@/vorbelproto/response_join_vip_match_group';
import { ResponseMatchVipMatchGroup } from '@/vorbelproto/response_match_vip_match_group';
import { ResponseQueryVipMatchGroup } from '@/vorbelproto/response_query_vip_match_group';
import { SimpleUser } from '@/vorbelproto/simple_user';
import { UserInfo } from '@/vorbelproto/user_info';
import type { VipMatchServiceClient } from '@/vorbelproto/vip_match_service';
import { flushMicrotasks } from '../../../../../../tests/helpers/module_env';
import { VipRoomCobub } from '../vip_room_cobub';
import {
  gameTypeTips,
  handleGetGroupId,
  JOIN_TIMEOUT_MS,
  LIST_POLL_MS,
  ShowRoomType,
  VipRoomListController,
  VipRoomState,
  type VipRoomDeps,
} from './vip_room_list_controller';

type Reply = ITResponse<unknown> | null;
type Method = keyof VipMatchServiceClient;

const ME = '9056112540809642081';

function group(init: Partial<Omit<MatchGroupInfo, 'members'>> & { subType?: number; currency?: number; min?: number; members?: string[] } = {}) {
  return MatchGroupInfo.create({
    groupId: init.groupId ?? 'g1',
    groupShortId: init.groupShortId ?? '4411',
    status: init.status ?? 0,
    createUserId: init.createUserId ?? 'other',
    enableSeat: init.enableSeat ?? true,
    members: (init.members ?? ['other']).map((id) => UserInfo.create({ user: SimpleUser.create({ userId: id }) })),
    gameInfo: MatchGameInfo.create({
      gameId: 'razo',
      gameConfigId: 'cfg',
      gameSubType: init.subType ?? 2009,
      minPlayer: init.min ?? 2,
      currency: init.currency ?? 2,
      bets: 100,
      costShare: [180],
    }),
  });
}

const okReply = <T,>(data: T | null): Reply => new ITResponse(0, null, data);
const fail = (code: number, msg: string | null = null): Reply => new ITResponse(code, msg, null);

/** A held reply: resolved by the test. */
function deferred(): { promise: Promise<Reply>; resolve: (r: Reply) => void } {
  let resolve!: (r: Reply) => void;
  const promise = new Promise<Reply>((r) => (resolve = r));
  return { promise, resolve };
}

function fakeDeps() {
  const answers = new Map<Method, (req: unknown) => Reply | Promise<Reply>>();
  const requests: { method: Method; request: unknown }[] = [];
  const client = new Proxy(
    {},
    {
      get: (_t, method: string) => (request: unknown) => {
        requests.push({ method: method as Method, request });
        const answer = answers.get(method as Method);
        return Promise.resolve(answer ? answer(request) : okReply(null));
      },
    },
  ) as VipMatchServiceClient;
  const dialogs = {
    loadingGame: vi.fn(() => vi.fn()),
    matching: vi.fn(() => vi.fn()),
    searchRoom: vi.fn(() => vi.fn()),
    leave: vi.fn(),
    disbanded: vi.fn(() => vi.fn()),
    removed: vi.fn(() => vi.fn()),
    joinFailed: vi.fn(() => vi.fn()),
    seatFailed: vi.fn(() => vi.fn()),
    removeConfirm: vi.fn(() => vi.fn()),
  };
  const deps = {
    client: () => client,
    ensureGameEvents: vi.fn(),
    getVipLevel: vi.fn(async () => 3),
    gotoPlayGame: vi.fn(),
    checkLastGameAndGoBack: vi.fn(),
    closeVipListPage: vi.fn(),
    toAction: vi.fn(),
    openHostPage: vi.fn(),
    closePage: vi.fn(),
    toast: vi.fn(),
    wallet: vi.fn<VipRoomDeps['wallet']>(() => ({ status: 'success', goldCoins: 500, gameCoins: 800, pieces: 0 })),
    refreshWallet: vi.fn(),
    sessionUser: vi.fn(async () => ({ status: 'success', userId: ME }) as never),
    push: { initState: vi.fn(), unsubscribePush: vi.fn() },
    dialogs,
    now: () => Date.now(),
  } satisfies VipRoomDeps;
  return { deps, answers, requests, dialogs, sent: (m: Method) => requests.filter((r) => r.method === m) };
}

let fake: ReturnType<typeof fakeDeps>;
let controller: VipRoomListController;

async function start(named: { groupId?: string | null; leastCost?: number; diamondLeastCost?: number } = {}) {
  controller = new VipRoomListController(fake.deps);
  Registry.put(controller);
  controller.initialize(null, named.groupId ?? null, named.leastCost ?? 0, named.diamondLeastCost ?? 0, 0);
  await controller.initState();
  await flushMicrotasks();
  return controller;
}

const actions = () => fake.deps.toAction.mock.calls.map((c) => parseJson(c[0] as string));

beforeEach(() => {
  vi.useFakeTimers();
  Registry.clear();
  fake = fakeDeps();
});

afterEach(() => {
  Registry.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start and lists', () => {
  it('loads the diamond tab, sends no group query without a group, and files a reply under the tab selected when it lands', async () => {
    const held = deferred();
    fake.answers.set('getVipMatchGroupList', () => held.promise);
    await start({ groupId: '' });
    expect(fake.sent('queryVipMatchGroup')).toHaveLength(0);
    expect(fake.sent('getVipMatchGroupList')[0]!.request).toMatchObject({ currency: 2, searchCondition: 0 });
    controller.state.currencyType = 'coin' as never; // the tab changed while the request was out
    held.resolve(okReply(ResponseGetVipMatchGroupList.create({ groupList: [group()] })));
    await flushMicrotasks();
    expect(controller.state.goldMatchList).toHaveLength(1);
    expect(controller.state.diamondMatchList).toBeNull();
    expect(controller.state.inited).toBe(true);
  });

  it.each([
    ['no reply', null, 'System glitch. Please try again.'],
    ['a failure with a message', fail(7, 'Busy, try later'), 'Busy, try later'],
  ])('a failed load (%s) empties the tab and keeps the reason to show', async (_name, reply, text) => {
    fake.answers.set('getVipMatchGroupList', () => reply);
    await start();
    expect(controller.state.diamondMatchList).toBeNull();
    expect(controller.currentListError).toBe(text);
  });

  it('a success without data is an empty list, not a loader for ever', async () => {
    fake.answers.set('getVipMatchGroupList', () => okReply(null));
    await start();
    expect(controller.state.diamondMatchList).toEqual([]);
  });

  it('polls the list every 20 s until the controller closes', async () => {
    await start();
    expect(fake.sent('getVipMatchGroupList')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(LIST_POLL_MS * 2);
    expect(fake.sent('getVipMatchGroupList')).toHaveLength(3);
    Registry.delete(VipRoomListController);
    await vi.advanceTimersByTimeAsync(LIST_POLL_MS * 3);
    expect(fake.sent('getVipMatchGroupList')).toHaveLength(3);
  });

  it('treats a missing VIP level as not VIP', async () => {
    fake.deps.getVipLevel.mockRejectedValue(new TypeError('bad level'));
    await start();
    expect(controller.state.isMemberVip).toBe(false);
  });
});

describe('the joined group', () => {
  it('polls at the server interval, never below 1 s, and stops when the game begins', async () => {
    let status = 0;
    fake.answers.set('queryVipMatchGroup', () => okReply(ResponseQueryVipMatchGroup.create({ group: group({ status }), requestInterval: 0 })));
    await start({ groupId: 'g1' });
    expect(controller.isGroupPolling).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.sent('queryVipMatchGroup')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.sent('queryVipMatchGroup')).toHaveLength(2);
    status = 1;
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(1000);
    // Two status-1 replies at most (the poll stops at the first): one loading dialog, a hand-over each time.
    expect(fake.dialogs.loadingGame).toHaveBeenCalledTimes(1);
    expect(fake.deps.gotoPlayGame).toHaveBeenCalledWith('', 'null', 'null', null);
    expect(controller.isGroupPolling).toBe(false);
  });

  it.each([
    [2, 'disbanded'],
    [3, 'removed'],
  ] as const)('code %i opens the %s dialog, forgets the group and reloads the list', async (code, dialog) => {
    fake.answers.set('queryVipMatchGroup', () => fail(code));
    await start({ groupId: 'g1' });
    expect(fake.dialogs[dialog]).toHaveBeenCalledTimes(1);
    expect(controller.state.groupId).toBeNull();
    expect(fake.sent('getVipMatchGroupList')).toHaveLength(2);
  });

  it('a failure with another code changes nothing but the bottom card; the poll tries again', async () => {
    fake.answers.set('queryVipMatchGroup', () => okReply(ResponseQueryVipMatchGroup.create({ group: group(), requestInterval: 2 })));
    await start({ groupId: 'g1' });
    fake.answers.set('queryVipMatchGroup', () => fail(5));
    const cards = vi.fn();
    controller.subscribe(VipRoomState.updateBottomCard, cards);
    await vi.advanceTimersByTimeAsync(2000);
    expect(cards).toHaveBeenCalled();
    expect(controller.state.groupId).toBe('g1');
    await vi.advanceTimersByTimeAsync(2000);
    expect(fake.sent('queryVipMatchGroup')).toHaveLength(3);
  });

  it('drops a group reply that lands after the user left', async () => {
    const held = deferred();
    fake.answers.set('queryVipMatchGroup', () => held.promise);
    await start({ groupId: 'g1' });
    controller.clearMatchTeamInfo();
    held.resolve(okReply(ResponseQueryVipMatchGroup.create({ group: group(), requestInterval: 1 })));
    await flushMicrotasks();
    expect(controller.state.joinedMatchInfo).toBeNull();
    expect(controller.isGroupPolling).toBe(false);
  });

  it('creator rights only for a known user equal to the creator', async () => {
    await start();
    expect(controller.isMySelf(ME)).toBe(true);
    expect(controller.isMySelf('other')).toBe(false);
    expect(controller.isMySelf(null)).toBe(false);
    controller.state.sessionUser = null;
    expect(controller.isMySelf(null)).toBe(false);
  });

  it('"getVipGroupID" answers the registered lobby\'s group, else the empty text', async () => {
    expect(handleGetGroupId()).toBe('');
    await start({ groupId: '778899' });
    expect(handleGetGroupId()).toBe('778899');
  });
});

describe('VIP and balance check', () => {
  it.each([
    // tab, level, wallet, result, recharge currency type
    [0, 3, { goldCoins: 100, gameCoins: 0 }, 0, null],
    [0, 3, { goldCoins: 99, gameCoins: 10_000 }, 3, 2],
    [1, 3, { goldCoins: 0, gameCoins: 300 }, 0, null],
    [1, 3, { goldCoins: 10_000, gameCoins: 299 }, 3, 1],
    [0, 3, null, 0, null],
    [1, 3, { goldCoins: null, gameCoins: null }, 0, null],
    [0, -1, { goldCoins: 10_000, gameCoins: 10_000 }, 2, 4],
  ] as const)('tab %i, level %i, wallet %o gives %i', async (tab, level, wallet, result, recharge) => {
    await start({ leastCost: 300, diamondLeastCost: 100 });
    fake.deps.getVipLevel.mockResolvedValue(level);
    fake.deps.wallet.mockReturnValue(wallet as never);
    expect(await controller.checkVipAndMoney(tab)).toBe(result);
    expect(actions()).toEqual(recharge === null ? [] : [{ type: 37, extraData: { currencyType: recharge, source: '33' } }]);
  });
});

describe('seat and join', () => {
  it('a join reply within 1 s never shows the matching dialog; a success selects the reply\'s tab and joins', async () => {
    await start();
    fake.answers.set('joinVipMatchGroup', () => okReply(ResponseJoinVipMatchGroup.create({ groupId: 'g7', gameSubType: 2006, currency: 1 })));
    await controller.handleClickItemToJoin('4411', 2009, 1);
    await vi.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS);
    expect(fake.dialogs.matching).not.toHaveBeenCalled();
    expect(fake.dialogs.joinFailed).not.toHaveBeenCalled();
    expect(controller.selectedTab).toBe(1);
    expect(controller.state.groupId).toBe('g7');
    expect(fake.sent('joinVipMatchGroup')[0]!.request).toMatchObject({ groupShortId: '4411', scene: 1 });
    expect(fake.sent('queryVipMatchGroup').at(-1)!.request).toMatchObject({ groupId: 'g7' });
  });

  it('holds the guard until the reply: a second tap is refused with the matching toast', async () => {
    await start();
    const held = deferred();
    fake.answers.set('matchVipMatchGroup', () => held.promise);
    const first = controller.handleSeat();
    await flushMicrotasks();
    await controller.handleSeat();
    await controller.handleClickItemToJoin('4411', 2009, 1);
    expect(fake.sent('matchVipMatchGroup')).toHaveLength(1);
    expect(fake.sent('joinVipMatchGroup')).toHaveLength(0);
    expect(fake.deps.toast).toHaveBeenCalledWith('You are entering a game');
    held.resolve(fail(9));
    await first;
    expect(controller.state.isMatching).toBe(false);
    expect(fake.dialogs.seatFailed).toHaveBeenCalledTimes(1);
  });

  it('the matching dialog shows after 1 s, the join-failed dialog at 10 s, and a late success closes it and joins', async () => {
    await start();
    const held = deferred();
    fake.answers.set('joinVipMatchGroup', () => held.promise);
    const matchingDismiss = vi.fn();
    const failedDismiss = vi.fn();
    fake.dialogs.matching.mockReturnValue(matchingDismiss);
    fake.dialogs.joinFailed.mockReturnValue(failedDismiss);
    void controller.handleClickItemToJoin('4411', 2009, 1);
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.dialogs.matching).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.dialogs.matching).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(9000);
    expect(matchingDismiss).toHaveBeenCalledTimes(1);
    expect(fake.dialogs.joinFailed).toHaveBeenCalledTimes(1);
    held.resolve(okReply(ResponseJoinVipMatchGroup.create({ groupId: 'g9', gameSubType: 2009 })));
    await flushMicrotasks();
    expect(failedDismiss).toHaveBeenCalledTimes(1);
    expect(matchingDismiss).toHaveBeenCalledTimes(1);
    expect(controller.state.groupId).toBe('g9');
  });

  it.each([
    // road, code, reply currency, toast, recharge currency, last-game event
    ['join', 2, null, 'Please subscribe vip first', 4, false],
    ['join', 3, 1, 'Insufficient balance, please recharge', 1, false],
    ['join', 3, null, 'Insufficient balance, please recharge', 2, false],
    ['join', 4, null, 'You have a game running', null, true],
    ['join', 8, null, 'This VIP room was not found', null, false],
    ['join', null, null, 'System glitch. Please try again.', null, false],
    ['seat', 3, null, 'Insufficient balance, please recharge', 2, false],
  ] as const)('%s failing with code %s', async (road, code, currency, toast, recharge, lastGame) => {
    await start();
    const reply = code === null ? null : new ITResponse(code, null, currency === null ? null : ResponseJoinVipMatchGroup.create({ currency }));
    fake.answers.set(road === 'join' ? 'joinVipMatchGroup' : 'matchVipMatchGroup', () => reply);
    if (road === 'join') await controller.handleClickItemToJoin('4411', 2009, 0);
    else await controller.handleSeat();
    expect(fake.deps.toast).toHaveBeenCalledWith(toast);
    expect(actions()).toEqual(recharge === null ? [] : [{ type: 37, extraData: { currencyType: recharge, source: '33' } }]);
    expect(fake.deps.checkLastGameAndGoBack).toHaveBeenCalledTimes(lastGame ? 1 : 0);
    expect(controller.state.groupId).toBeNull();
    expect(fake.dialogs.seatFailed).not.toHaveBeenCalled();
  });

  it('a quick seat without a reply opens the seat-failure dialog, whose Create opens the host page', async () => {
    await start();
    fake.answers.set('matchVipMatchGroup', () => null);
    await controller.handleSeat();
    expect(fake.dialogs.seatFailed).toHaveBeenCalledTimes(1);
    const onCreate = (fake.dialogs.seatFailed.mock.calls[0] as unknown as [unknown, () => void])[1];
    onCreate();
    await flushMicrotasks();
    expect(fake.deps.openHostPage).toHaveBeenCalledWith('vipRoomCreatePage', { type: 0 });
  });

  it('a seat success reports the elapsed time and starts the group query', async () => {
    const report = vi.spyOn(VipRoomCobub, 'appResultBack');
    await start();
    fake.answers.set('matchVipMatchGroup', () => okReply(ResponseMatchVipMatchGroup.create({ groupId: 'g3', gameSubType: 2008 })));
    await controller.handleSeat();
    expect(controller.state.groupId).toBe('g3');
    expect(report).toHaveBeenCalledWith('', 'RB2023032301', 'success', 'RidaVIPSeatResult', expect.objectContaining({ pageBusinessType: '2', businessType: '2008' }));
  });
});

describe('leave, start, switch, kick, invite', () => {
  async function inGroup(createUserId = ME) {
    fake.answers.set('queryVipMatchGroup', () =>
      okReply(ResponseQueryVipMatchGroup.create({ group: group({ createUserId, members: [ME, 'u2'] }), requestInterval: 5 })),
    );
    await start({ groupId: 'g1' });
  }

  it('the leave dialog uses the creator text for the creator; its Quit forgets the group on success', async () => {
    await inGroup();
    controller.handleExit();
    const [, isCreator, onQuit] = fake.dialogs.leave.mock.calls[0] as unknown as [unknown, boolean, () => void];
    expect(isCreator).toBe(true);
    onQuit();
    await flushMicrotasks();
    expect(fake.sent('quitFromVipMatchGroup')[0]!.request).toMatchObject({ configId: 'cfg', groupId: 'g1' });
    expect(fake.deps.toast).toHaveBeenCalledWith('Exit successfully');
    expect(controller.state.groupId).toBeNull();
    expect(controller.isGroupPolling).toBe(false);
  });

  it.each([
    [2, 'Game start fails, not enough players'],
    [7, 'Failed to start game'],
  ])('a start failing with code %i says "%s"', async (code, text) => {
    await inGroup();
    fake.answers.set('startVipMatchGroupGame', () => fail(code));
    await controller.beginGame();
    expect(fake.deps.toast).toHaveBeenCalledWith(text);
  });

  it('a second switch before the reply does nothing; after a failure the next tap sends again', async () => {
    await inGroup();
    const held = deferred();
    fake.answers.set('setVipMatchGroupConfig', () => held.promise);
    const first = controller.switchIfAutoMatch();
    await controller.switchIfAutoMatch();
    expect(fake.sent('setVipMatchGroupConfig')).toHaveLength(1);
    held.resolve(fail(5));
    await first;
    expect(fake.deps.toast).toHaveBeenCalledWith('Operation failed');
    fake.answers.set('setVipMatchGroupConfig', () => okReply(null));
    await controller.switchIfAutoMatch();
    expect(fake.sent('setVipMatchGroupConfig')).toHaveLength(2);
    expect(fake.sent('setVipMatchGroupConfig')[1]!.request).toMatchObject({ enableSeat: false });
    expect(controller.state.ifAutoMatch).toBe(false);
  });

  it.each([
    ['the group reloads waiting', 0, true],
    ['the game has begun', 1, false],
  ])('a kick says "Removed successfully" only once the group reloads (%s)', async (_name, status, toast) => {
    await inGroup();
    fake.answers.set('queryVipMatchGroup', () => okReply(ResponseQueryVipMatchGroup.create({ group: group({ createUserId: ME, status }) })));
    await controller.removePlayer('u2');
    expect(fake.sent('kickOutFromVipMatchGroup')[0]!.request).toMatchObject({ groupId: 'g1', targetUserId: 'u2' });
    await flushMicrotasks();
    expect(fake.deps.toast.mock.calls.some((c) => c[0] === 'Removed successfully')).toBe(toast);
  });

  it('the profile action carries the member id digit for digit as an integer', async () => {
    await start();
    controller.openProfile(ME);
    expect(fake.deps.toAction).toHaveBeenCalledWith(`{"type":107,"id":${ME}}`);
  });

  it('the invite action carries the group as text and the sub-type as a number', async () => {
    await inGroup();
    controller.jumpToInvite();
    expect(actions()).toEqual([{ type: 108, isVip: true, extraData: { groupId: 'g1', gameId: 'razo', gameConfigId: 'cfg', gameSubType: 2009 } }]);
  });

  it('close: refused while matching, the leave dialog in a group, else the host hears closeVipListPage before the page closes', async () => {
    await inGroup();
    controller.state.isMatching = true;
    controller.handleClose();
    expect(fake.deps.toast).toHaveBeenCalledWith('You are entering a game');
    expect(fake.deps.closeVipListPage).not.toHaveBeenCalled();
    controller.state.isMatching = false;
    controller.handleClose();
    expect(fake.dialogs.leave).toHaveBeenCalledTimes(1);
    controller.clearMatchTeamInfo();
    const order: string[] = [];
    fake.deps.closeVipListPage.mockImplementation(() => order.push('event'));
    fake.deps.closePage.mockImplementation(() => order.push('close'));
    controller.handleClose();
    expect(order).toEqual(['event', 'close']);
  });
});

describe('view helpers', () => {
  it('top bar opacity follows the scroll, ignoring moves under a pixel', async () => {
    await start();
    const bar = vi.fn();
    controller.subscribe(VipRoomState.updateTopBarBgAlpha, bar);
    const h = controller.emptyViewHeight;
    controller.updateTopBarBgAlpha(h / 2);
    expect(controller.state.alpha).toBeCloseTo(0.5);
    controller.updateTopBarBgAlpha(h / 2 + 0.5);
    expect(bar).toHaveBeenCalledTimes(1);
    controller.updateTopBarBgAlpha(h + 10);
    expect(controller.state.alpha).toBe(1);
    controller.updateTopBarBgAlpha(-3);
    expect(controller.state.alpha).toBe(0);
  });

  it('the filter and the game labels', async () => {
    await start();
    controller.switchShowRoomType(ShowRoomType.hidePlaying);
    controller.updateEyePopState();
    expect(controller.state.roomType).toBe(ShowRoomType.showAll);
    expect([gameTypeTips(2008, 1), gameTypeTips(2008, 0), gameTypeTips(2010, 0), gameTypeTips(null, 0)]).toEqual([
      'Playing',
      'Battle Knight',
      'Quick',
      'Classic',
    ]);
  });
});
