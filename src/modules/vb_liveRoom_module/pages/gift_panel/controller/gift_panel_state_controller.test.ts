/*
 * Drives the gift panel's controller through its public methods while a simulated host and server
 * answer it, then checks its state, the recorded traffic, the log lines, the reports and the
 * toasts. Most tests prepare a reply or a cached value, open the panel, and call `flush` so that
 * the loads started by the opening can finish. Replies have to be in place before the opening,
 * because the recipient and count requests leave during it. Where order matters, a held reply
 * keeps one load waiting while the others complete. The environment is rebuilt before each test,
 * so recorded calls and cached values start afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, freshModule } from '../../../../../../tests/helpers/module_env';
import { errorLines, logLines } from '../../../../../../tests/unit/channel/log_lines';
import type { ServerReply, SimEnvironment } from '../../../../../../sim_host';
import { hostEventState, installHostEvents } from '../../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../../sim_host/server';
import { GIFT_GROUPS_MD5 } from '../../../../../../sim_host/server/gift_fixtures';
import { isJsonMap, parseJson, stringifyJson, type JsonMap } from '@/platform/json/lossless_json';
import { Toast } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { CacheKeys } from '@/common/managers/cache_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { EffectNotice } from '@/vorbelproto/effect_notice';
import { LiveGiftCount } from '@/vorbelproto/live_gift_count';
import { LiveGiftGroup } from '@/vorbelproto/live_gift_group';
import { LiveGiftGroups } from '@/vorbelproto/live_gift_groups';
import { LiveGiftProduct } from '@/vorbelproto/live_gift_product';
import { LiveMemberLevelLimit } from '@/vorbelproto/live_member_level_limit';
import { OnLiveUser } from '@/vorbelproto/on_live_user';
import { ResponseGetLiveOnlineUser } from '@/vorbelproto/response_get_live_online_user';
import { ResponseLiveGiftGroup } from '@/vorbelproto/response_live_gift_group';
import { SimpleUser } from '@/vorbelproto/simple_user';
import { openGiftPanel } from '../gift_panel_opening';
import { GiftPanelStateController } from './gift_panel_state_controller';

/**
 * Odd and far above 2^53, so a JavaScript number cannot hold it exactly. The sending tests rely on
 * this to notice a room id that lost digits on its way to the host.
 */
const LIVE_ID = '9056112540809642081';
/**
 * The id the simulated host gives for the signed-in user. The controller filters this id out of
 * each page of recipients.
 */
const SIGNED_IN = '10001';
/**
 * Request paths have the form service/method. `requests` compares the whole path, while the order
 * test below uses just the part after the slash.
 */
const GIFT = 'com.moxel.protocol.business.service.GiftService';
const GROUP_PATH = `${GIFT}/liveGiftGroup`;
const COUNT_PATH = `${GIFT}/liveGiftCountList`;
const BOX_PATH = `${GIFT}/getBoxGiftById`;
const USERS_PATH = 'com.moxel.protocol.service.LiveRoomService/getLiveOnlineUser';

let env: SimEnvironment;

// Both installers work on the environment that `freshModule` returns, so it has to come first.
beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
});

/**
 * Returns as soon as the loads are started. A test that needs their results must flush before it
 * reads the state.
 */
function open(args: JsonMap | null): GiftPanelStateController {
  return openGiftPanel(args, 'page-1').controller;
}

/**
 * Gives the inner `request` map of each call to the path, in order of sending. A call without such
 * a map still counts, as an empty one, so the length stays the number of calls.
 */
function requests(path: string): JsonMap[] {
  return env.server.requests
    .filter((r) => r.path === path)
    .map((r) => (isJsonMap(r.params) && isJsonMap(r.params['request']) ? r.params['request'] : {}));
}

/**
 * The labels of one event in the order they were posted, so a test can check how often and in what
 * sequence it was reported.
 */
function reports(event: string): unknown[] {
  return env.host
    .calls('rds_tavkit', 'postEvent')
    .map((c) => c.args as { event: string; label: unknown })
    .filter((c) => c.event === event)
    .map((c) => c.label);
}

function user(userId: string, name = `User ${userId}`): OnLiveUser {
  return OnLiveUser.create({ user: SimpleUser.create({ userId, name, portrait: null }) });
}

/**
 * The reply is in wire form, made by `toMap`, so the controller's client has to decode it as it
 * would a real one. `after` is the cursor that the controller sends with its next page request.
 */
function usersReply(ids: string[], isLastPage: boolean, after: string | null = null): ServerReply {
  const data = ResponseGetLiveOnlineUser.create({ onlineUsers: ids.map((id) => user(id)), isLastPage, after, total: ids.length });
  return { code: 0, msg: null, data: ResponseGetLiveOnlineUser.toMap(data) };
}

/**
 * An ordinary gift unless `extra` says otherwise: type 1 is not the treasure box type 4, and
 * currency type 0 is a set value, so a send is not stopped for a missing currency.
 */
function gift(productId: string, extra: Partial<LiveGiftProduct> = {}): LiveGiftProduct {
  return LiveGiftProduct.create({ productId, type: 1, price: 10, currencyType: 0, ...extra });
}

/**
 * Gives the record itself, not a server reply, because the tests use it in three ways: as JSON
 * text in the host cache, as mapped data in a reply, and directly as an argument of
 * `updateGiftGroup`.
 */
function groupsReply(md5: string, groups: { id: number; gifts: LiveGiftProduct[] }[]): ResponseLiveGiftGroup {
  return ResponseLiveGiftGroup.create({
    dataMd5: md5,
    giftGroupsData: LiveGiftGroups.create({
      groups: groups.map((g) => LiveGiftGroup.create({ groupId: g.id, title: `Group ${g.id}`, gifts: g.gifts })),
    }),
  });
}

/** A reply that waits until `release` is called. */
function held(reply: ServerReply | null): { handler: () => Promise<ServerReply | null>; release: () => void } {
  // The promise's executor runs at once, so `release` already holds the real resolver when the
  // object below is built; the empty function is just a start value.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  return { handler: () => gate.then(() => reply), release };
}

describe('opening', () => {
  // The cache read belongs to the group load, so with no room to load it must be absent too. The
  // target '77' appears in the report but does not enter the state.
  it('loads nothing without a room, logs it and reports the view with an empty page id', async () => {
    const controller = open({ targetUserId: '77' });
    await flush();
    expect(env.server.requests).toEqual([]);
    expect(env.host.calls('kite.method.channel', 'getCache')).toEqual([]);
    expect(logLines(env, 'GiftPanelPage').map((l) => l.format)).toContainEqual(expect.stringContaining('LiveId is null'));
    expect(controller.state.targetUserId).toBeNull();
    const view = env.host.calls('tracking_tavkit').map((c) => stringifyJson(c.args as JsonMap));
    expect(view.some((v) => v.includes('VS2023052201') && !v.includes('page_business_id'))).toBe(true);
    expect(reports('initPageResult')).toEqual([{ success: 'true', targetUserId: '77', liveId: null }]);
  });

  // The traffic is read before the first flush, so it shows what leaves in the opening's own
  // synchronous run.
  it('sends the cache read, the first recipient page and the count list in that order, then the groups', async () => {
    open({ liveId: LIVE_ID, source: '3' });
    // Server calls share the method `reqIDLData`, so they are told apart by the name after the
    // slash in their path; other host calls keep their method name.
    const order = env.host.traffic
      .filter((t) => t.direction === 'toHost' && t.kind === 'call')
      .map((t) => (t.method === 'reqIDLData' ? String((t.args as JsonMap)['path']).split('/')[1] : t.method))
      .filter((m) => ['getCache', 'getLiveOnlineUser', 'liveGiftCountList', 'liveGiftGroup'].includes(m ?? ''));
    // The group request is missing here because `getLiveGiftGroup` waits for the cache first: it
    // needs the cached checksum for its `dataMd5`.
    expect(order).toEqual(['getCache', 'getLiveOnlineUser', 'liveGiftCountList']);
    await flush();
    // Nothing is cached yet, so the checksum is null.
    expect(requests(GROUP_PATH)).toEqual([{ dataMd5: null, source: 0, liveId: LIVE_ID }]);
    expect(requests(USERS_PATH)[0]).toEqual({ liveId: LIVE_ID, size: 10, after: null });
    expect(Registry.find(GiftPanelStateController)!.state.logSource).toBe('3');
  });

  it('reuses the registered controller and resets it', async () => {
    const first = open({ liveId: LIVE_ID });
    await flush();
    first.setTargetUserId('42');
    // Opening without a room starts no load that could fill the state again.
    const second = open({});
    expect(second).toBe(first);
    expect(second.state.targetUserId).toBeNull();
    expect(second.state.giftGroups).toBeNull();
  });
});

describe('gift groups', () => {
  it('shows the cached groups before the server answers, and code 1 keeps them', async () => {
    const cached = groupsReply(GIFT_GROUPS_MD5, [{ id: 7, gifts: [gift('700'), gift('701')] }]);
    // Stored before the opening, since the group load reads the cache as its first step.
    hostEventState(env).cache.set(CacheKeys.giftPanelGetLiveGiftGroup, stringifyJson(ResponseLiveGiftGroup.toMap(cached), 1));
    const server = held({ code: 1, msg: null, data: null });
    env.server.handle(GROUP_PATH, server.handler);

    const controller = open({ liveId: LIVE_ID });
    // Subscribing after `open` still catches the cached draw, because the cache read resolves in a
    // later turn.
    const drawn = vi.fn();
    controller.subscribe('updateGiftGroup', drawn);
    await flush();
    expect(controller.state.groupsInit).toBe(true);
    expect(controller.state.giftGroups?.groups?.[0]?.groupId).toBe(7);
    expect([controller.state.groupId, controller.state.productId]).toEqual([7, '700']);
    // The checksum came in with the cached groups, which lets the server answer code 1 instead of
    // sending the groups again.
    expect(requests(GROUP_PATH)).toEqual([{ dataMd5: GIFT_GROUPS_MD5, source: 0, liveId: LIVE_ID }]);

    server.release();
    await flush();
    expect(controller.state.giftGroups?.groups?.map((g) => g.groupId)).toEqual([7]);
    // The single draw is the cached one. Choosing the first group runs without its own redraw of
    // this id, and code 1 changes nothing while groups are shown.
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(logLines(env, 'GiftPanelStateController').map((l) => l.format)).toContainEqual(
      expect.stringContaining('getLiveGiftGroup, code: 1 msg: GiftsNoUpdate'),
    );
    // One entry for the cache and one for the server; code 1 counts as a success.
    expect(reports('getGiftListResult')).toEqual([
      { liveId: LIVE_ID, success: 'true', isFromCache: 'true' },
      { liveId: LIVE_ID, success: 'true', isFromCache: 'false' },
    ]);
  });

  it('takes new groups over the cached ones, keeps the selection and replaces the cache', async () => {
    const cached = groupsReply('old', [{ id: 1, gifts: [gift('100')] }, { id: 2, gifts: [gift('200', { currencyType: 2 })] }]);
    hostEventState(env).cache.set(CacheKeys.giftPanelGetLiveGiftGroup, stringifyJson(ResponseLiveGiftGroup.toMap(cached), 1));
    // Gift 200 moves to second place in group 2. If the selection were made anew, it would fall on
    // the first gift, 201, with currency type 0, so the unchanged 200 and 2 below prove that
    // `groupsInit` keeps the user's choice.
    const fresh = groupsReply('new', [{ id: 2, gifts: [gift('201'), gift('200', { currencyType: 2 })] }, { id: 3, gifts: [gift('300')] }]);
    const server = held({ code: 0, msg: null, data: ResponseLiveGiftGroup.toMap(fresh) });
    env.server.handle(GROUP_PATH, server.handler);
    const controller = open({ liveId: LIVE_ID });
    await flush();
    // Needs the cached groups in place: `setGroupId` looks the tab up in them to select its first
    // gift and currency.
    controller.setGroupId(2);
    expect([controller.state.groupId, controller.state.productId, controller.state.currentType]).toEqual([2, '200', 2]);

    server.release();
    await flush();
    expect(controller.state.giftGroups?.groups?.map((g) => g.groupId)).toEqual([2, 3]);
    expect([controller.state.groupId, controller.state.productId, controller.state.currentType]).toEqual([2, '200', 2]);
    const stored = hostEventState(env).cache.get(CacheKeys.giftPanelGetLiveGiftGroup)!;
    expect(ResponseLiveGiftGroup.fromJsonText(stored).dataMd5).toBe('new');
  });

  // Any code other than 0 or 1, or no reply, takes the failure path. A toast appears only if the
  // server gave a message; without one the failure shows just in `groupsError`.
  it.each([
    ['a refusal with a message', { code: 5, msg: 'Server busy', data: null }, 'getLiveGiftGroup, code: 5 msg: Server busy', 'Server busy'],
    ['no reply', null, 'getLiveGiftGroup, code: null msg: null', null],
  ])('reports %s as a failure', async (_name, reply, line, toast) => {
    env.server.replyOnce(GROUP_PATH, reply);
    const controller = open({ liveId: LIVE_ID });
    await flush();
    // Staying false matters: the first groups that arrive later, for example after a retry, can
    // still make the first selection.
    expect(controller.state.groupsInit).toBe(false);
    expect(reports('getGiftListResult')).toEqual([{ liveId: LIVE_ID, success: 'false' }]);
    expect(errorLines(env, 'GiftPanelStateController')).toContainEqual(expect.stringContaining(line));
    expect(Toast.items.map((t) => t.text)).toEqual(toast ? [toast] : []);
  });

  it('stores a code 0 reply in the host cache for the next opening', async () => {
    open({ liveId: LIVE_ID });
    await flush();
    const stored = hostEventState(env).cache.get(CacheKeys.giftPanelGetLiveGiftGroup)!;
    expect(ResponseLiveGiftGroup.fromJsonText(stored).dataMd5).toBe(GIFT_GROUPS_MD5);
    // The controller's state is reset by this second opening, so the checksum in its request can
    // only come from the host cache.
    open({ liveId: LIVE_ID });
    await flush();
    expect(requests(GROUP_PATH).map((r) => r['dataMd5'])).toEqual([null, GIFT_GROUPS_MD5]);
  });

  // Calls the controller directly, with no opening or flush, because `updateGiftGroup` works
  // synchronously. Group 1 becomes the current tab, but having no first gift it never reaches
  // `setProduct`; group 2 then selects 200.
  it('leaves nothing selected while the first group has no gifts, until another tab is chosen', () => {
    const controller = new GiftPanelStateController();
    controller.updateGiftGroup(groupsReply('x', [{ id: 1, gifts: [] }, { id: 2, gifts: [gift('200')] }]));
    expect([controller.state.groupId, controller.state.productId]).toEqual([1, '']);
    controller.setGroupId(2);
    expect(controller.state.productId).toBe('200');
  });
});

describe('counts', () => {
  // Both halves of `sendValid` come from the loads: the recipient page supplies a default target
  // and the count list its last entry.
  it('defaults to the last entry and enables sending once a recipient is known', async () => {
    const controller = open({ liveId: LIVE_ID });
    await flush();
    expect(controller.state.countString).toBe('1314');
    expect(controller.sendValid).toBe(true);
  });

  // An empty list with code 0 is handled like a refusal. Unlike the group and recipient loads,
  // this one shows no toast even when the server sends a message.
  it.each([
    ['an empty list', { code: 0, msg: null, data: { counts: [] } }],
    ['a refusal', { code: 3, msg: 'No counts', data: null }],
  ])('leaves the count unset after %s, silently', async (_name, reply) => {
    env.server.replyOnce(COUNT_PATH, reply);
    const controller = open({ liveId: LIVE_ID });
    await flush();
    expect(controller.state.countString).toBeNull();
    // A recipient is known by now, so the missing count alone keeps sending disabled.
    expect(controller.sendValid).toBe(false);
    expect(Toast.items).toEqual([]);
  });
});

describe('recipients', () => {
  // The default is taken after the filter, so it is '11' although the signed-in user heads the
  // page. The cursor '3' is kept for the next request.
  it('drops the signed-in user and picks the first other user by default', async () => {
    env.server.replyOnce(USERS_PATH, usersReply([SIGNED_IN, '11', '12'], false, '3'));
    const controller = open({ liveId: LIVE_ID });
    await flush();
    expect(controller.state.onlineUsers.map((u) => u.user!.userId)).toEqual(['11', '12']);
    expect(controller.state.targetUserId).toBe('11');
    expect(controller.state.after).toBe('3');
  });

  // The looked-up target is appended to the page and duplicates are then removed by id, the first
  // one staying: 11, 12, 13, 12 becomes 11, 12, 13. The signed-in user can be listed as a target
  // because the filter covers just the server's page.
  it.each([
    ['already on the page stays at its place, once', '12', ['11', '12', '13']],
    ['not on the page is appended after it', '99', ['11', '12', '13', '99']],
    ['who is the signed-in user is listed', SIGNED_IN, ['11', '12', '13', SIGNED_IN]],
  ])('a host target %s', async (_name, target, listed) => {
    env.server.replyOnce(USERS_PATH, usersReply([SIGNED_IN, '11', '12', '13'], true));
    const controller = open({ liveId: LIVE_ID, targetUserId: target });
    await flush();
    expect(controller.state.onlineUsers.map((u) => u.user!.userId)).toEqual(listed);
    expect(controller.state.targetUserId).toBe(target);
    // Keeps the lookups that name a target; requests of the same event without a `targetId` are
    // left out.
    const lookups = env.host.eventPayloads('getUserInfo').filter((p) => isJsonMap(p) && p['targetId'] !== undefined);
    expect(lookups).toEqual([{ targetId: target }]);
  });

  it('pages on until the last page, one request at a time', async () => {
    const controller = open({ liveId: LIVE_ID });
    await flush();
    expect(controller.state.onlineUsers).toHaveLength(9); // 10 listed, the signed-in user dropped
    // Not awaited, so `userLoading` is already set when the next line calls again.
    const second = controller.getLiveOnlineUser();
    void controller.getLiveOnlineUser(); // dropped: a page is loading
    await second;
    await controller.getLiveOnlineUser();
    await controller.getLiveOnlineUser(); // dropped: the last page is in
    // Five calls including the one made by the opening, two of them dropped, leave three requests,
    // each with the cursor of the page before.
    expect(requests(USERS_PATH).map((r) => r['after'])).toEqual([null, '10', '20']);
    expect(controller.state.isLastPage).toBe(true);
    expect(controller.state.onlineUsers).toHaveLength(24);
    // As many different ids as entries, so joining the pages left no duplicate.
    expect(new Set(controller.state.onlineUsers.map((u) => u.user!.userId)).size).toBe(24);
  });

  it('logs and toasts a failed page and lets the next call ask again', async () => {
    env.server.replyOnce(USERS_PATH, { code: 2, msg: 'Room closed', data: null });
    const controller = open({ liveId: LIVE_ID });
    await flush();
    expect(controller.state.userLoading).toBe(false);
    expect(errorLines(env, 'GiftPanelStateController')).toContainEqual(expect.stringContaining('getLiveOnlineUser, code: 2 msg: Room closed'));
    expect(Toast.items.map((t) => t.text)).toEqual(['Room closed']);
    // The failure moved neither the cursor nor `isLastPage`, so this call asks for the same page
    // again.
    await controller.getLiveOnlineUser();
    expect(controller.state.onlineUsers.length).toBeGreaterThan(0);
  });
});

describe('treasure boxes and single send', () => {
  const box = gift('50009', { type: 4 });

  // Selecting the ordinary gift in between turns single send off, so the second box selection
  // passes through the whole rule again. The stored promise for 50009 is found in the map, which
  // is why just one contents request is sent.
  it('forces the count "1", turns "all" off, and asks the server once however often it is selected', async () => {
    const controller = open({ liveId: LIVE_ID });
    await flush();
    controller.setIsSelectedAll(true);
    controller.setProduct(box);
    controller.setProduct(gift('50001'));
    controller.setProduct(box);
    expect(controller.state.onlySingleSend).toBe(true);
    expect(controller.state.isSelectedAll).toBe(false);
    expect(controller.state.countString).toBe('1');
    // Hands back the promise that was stored when the box was selected, so asking for the contents
    // here sends nothing.
    const detail = await controller.getCurrentTreasureChestDetail();
    expect(detail?.gifts).toHaveLength(4);
    expect(requests(BOX_PATH)).toEqual([{ productId: '50009', liveId: LIVE_ID }]);
  });

  it('keeps the count when another gift is selected afterwards', async () => {
    const controller = open({ liveId: LIVE_ID });
    await flush();
    controller.setProduct(box);
    controller.setProduct(gift('50001'));
    // Leaving single send clears the flag alone: the count is not put back to the '1314' it had
    // before the box.
    expect([controller.state.onlySingleSend, controller.state.countString]).toEqual([false, '1']);
  });

  // The null result stays in the map under the box's id, so the failure holds until the state is
  // reset by another opening. It is kept quiet: no toast.
  it('gives null for a failed contents request and does not ask again', async () => {
    env.server.replyOnce(BOX_PATH, { code: 1, msg: 'Gone', data: null });
    const controller = open({ liveId: LIVE_ID });
    await flush();
    controller.setProduct(box);
    await expect(controller.getCurrentTreasureChestDetail()).resolves.toBeNull();
    controller.setProduct(box);
    expect(requests(BOX_PATH)).toHaveLength(1);
    expect(Toast.items).toEqual([]);
  });

  // While the list is held there is no entry titled "1" to select. When it arrives, the default
  // would be the last entry, '99', and `onlySingleSend` then changes it to '1'.
  it('applies "1" to a count list that arrives after a box was selected', async () => {
    const counts = held({
      code: 0,
      msg: null,
      data: { counts: ['1', '10', '99'].map((c) => LiveGiftCount.toMap(LiveGiftCount.create({ countString: c, title: c, count: Number(c) }))) },
    });
    env.server.handle(COUNT_PATH, counts.handler);
    const controller = open({ liveId: LIVE_ID });
    await flush();
    controller.setProduct(box);
    counts.release();
    await flush();
    expect(controller.state.countString).toBe('1');
  });
});

describe('failed loads', () => {
  const SYSTEM_ERROR = 'System glitch. Please try again.';
  // Each row holds a name, the request path, the state field for the failure, the retry, and a
  // count of what that part can show.
  const parts = [
    ['groups', GROUP_PATH, 'groupsError', (c: GiftPanelStateController) => c.retryGiftGroup(), (c: GiftPanelStateController) => c.state.giftGroups?.groups?.length ?? 0],
    ['counts', COUNT_PATH, 'countsError', (c: GiftPanelStateController) => c.retryGiftCount(), (c: GiftPanelStateController) => c.state.giftCounts.length],
    ['recipients', USERS_PATH, 'usersError', (c: GiftPanelStateController) => c.retryOnlineUser(), (c: GiftPanelStateController) => c.state.onlineUsers.length],
  ] as const;
  // The third item is the text expected in the state: the server's message where there is one,
  // else the system text. The cast lets a list stand where the reply type expects a map.
  const failures: [string, ServerReply | null, string][] = [
    ['code 500 with a message', { code: 500, msg: 'Server busy', data: null }, 'Server busy'],
    ['code 500 without a message', { code: 500, msg: null, data: null }, SYSTEM_ERROR],
    ['data of the wrong kind', { code: 0, msg: null, data: [1] as never }, SYSTEM_ERROR],
    ['no reply', null, SYSTEM_ERROR],
  ];
  // Three parts by four failures make twelve cases. The two names come first because the `%s`
  // marks in the title take the arguments in order.
  const cases = parts.flatMap((part) => failures.map((f) => [part[0], f[0], part, f] as const));

  it.each(cases)('%s, %s: the part says so, and its retry loads it', async (_part, _failure, part, failure) => {
    const [, path, errorField, retry, shown] = part;
    const [, reply, message] = failure;
    env.server.replyOnce(path, reply);
    const controller = open({ liveId: LIVE_ID });
    await flush();
    expect(controller.state[errorField]).toBe(message);
    expect(shown(controller)).toBe(0);
    // The retry clears the error at once, before any answer, and the check after the flush shows
    // that the second load did not set it again. `replyOnce` covers one request, so this one gets
    // the regular fixture.
    retry(controller);
    expect(controller.state[errorField]).toBeNull();
    await flush();
    expect(controller.state[errorField]).toBeNull();
    expect(shown(controller)).toBeGreaterThan(0);
  });

  // Both lists are empty here, so it is the error texts that let the pop-ups open; otherwise the
  // user would have no way to see the failure there.
  it('the recipient and count pop-ups open to say a failure, with nothing to choose', async () => {
    env.server.replyOnce(USERS_PATH, null).replyOnce(COUNT_PATH, null);
    const controller = open({ liveId: LIVE_ID });
    await flush();
    expect(controller.canOpenUserList).toBe(true);
    expect(controller.canOpenCountList).toBe(true);
  });

  // Two of the four gifts are dropped before the selection is made. This protects the default
  // choice, because `setProduct` throws for a gift without a product id.
  it('a group with gifts that have no product id shows the rest, with a line for those left out', async () => {
    const reply = groupsReply('m1', [{ id: 7, gifts: [gift('50001'), LiveGiftProduct.create({ type: 1, price: 5 }), gift(''), gift('50002')] }]);
    env.server.replyOnce(GROUP_PATH, { code: 0, msg: null, data: ResponseLiveGiftGroup.toMap(reply) });
    const controller = open({ liveId: LIVE_ID });
    await flush();
    expect(controller.state.giftGroups!.groups![0]!.gifts!.map((g) => g.productId)).toEqual(['50001', '50002']);
    expect(controller.state.productId).toBe('50001');
    expect(controller.state.groupsError).toBeNull();
    expect(errorLines(env, 'GiftPanelStateController')).toContainEqual(expect.stringContaining('2 gift(s) without a productId left out'));
  });

  it('a cached value that does not decode is passed over and the server gives the groups', async () => {
    // Valid JSON of the wrong shape: a number where the groups record belongs. It must leave no
    // checksum behind, or the server could answer "no update" for groups that were not shown.
    hostEventState(env).cache.set(CacheKeys.giftPanelGetLiveGiftGroup, '{"giftGroupsData": 5}');
    const controller = open({ liveId: LIVE_ID });
    await flush();
    expect(requests(GROUP_PATH)[0]!['dataMd5']).toBeNull();
    expect(controller.state.giftGroups?.groups?.length).toBeGreaterThan(0);
  });
});

describe('sending', () => {
  // After the flush a default recipient and count are set, so a test just adds what it wants to
  // vary. `args` is spread last and can replace the room or add a target.
  async function ready(args: JsonMap = {}): Promise<GiftPanelStateController> {
    const controller = open({ liveId: LIVE_ID, source: '1', ...args });
    await flush();
    return controller;
  }

  // Writes and reads each payload with the lossless JSON functions, so large ids take the same
  // form as `parseJson(LIVE_ID)` and can be compared.
  function sent(): JsonMap[] {
    return env.host.eventPayloads('sendGift').map((p) => parseJson(stringifyJson(p)) as JsonMap);
  }

  // The last column is the scope code, 7 for one recipient and 11 for everyone. For everyone the
  // target becomes -1, whoever is chosen.
  it.each([
    ['one recipient', false, '100200300', 7],
    ['everyone', true, '-1', 11],
  ])('to %s hands the exact ids and the scope to the host, then closes', async (_name, all, target, source) => {
    const controller = await ready();
    controller.setProduct(gift('50004', { currencyType: 0 }));
    controller.setCountString('10');
    controller.setIsSelectedAll(all);
    const done = vi.fn();
    expect(controller.sendGift(null, done)).toBe(true);
    // The raw text is checked, since reading the ids into numbers first could hide lost digits.
    // The ids must also stand without quotes.
    const text = env.host.calls('kite.method.channel', 'sendGift')[0]!.args as { data: string };
    expect(text.data).toContain(`"liveId": ${LIVE_ID}`);
    expect(text.data).toContain(`"targetId": ${target}`);
    expect(sent()).toEqual([
      { liveId: parseJson(LIVE_ID), targetId: Number(target), productId: 50004, source, countString: '10', currentType: 0, logSource: '1' },
    ]);
    expect(reports('sendGift')).toEqual([{ liveId: LIVE_ID, targetUserId: target, giftId: '50004', giftCount: 10 }]);
    // `done` gets the page that was passed in, here null, and is called without waiting for the
    // host's answer.
    expect(done).toHaveBeenCalledWith(null);
  });

  // '007' would read back as 7, so it counts as not exact and is refused just like text that is no
  // number.
  it.each([
    ['a room id that is not a number', { liveId: 'room-7' }, 'liveId "room-7" is not a decimal integer'],
    ['a target id with leading zeros', { targetUserId: '007' }, 'targetId "007" is not a decimal integer'],
  ])('stops with a clear error for %s, hands nothing over and stays open', async (_name, args, message) => {
    const controller = await ready(args);
    controller.setProduct(gift('50004'));
    const done = vi.fn();
    expect(controller.sendGift(null, done)).toBe(false);
    expect(env.host.calls('kite.method.channel', 'sendGift')).toEqual([]);
    expect(errorLines(env, 'GiftPanelStateController')).toContainEqual(expect.stringContaining(message));
    expect(done).not.toHaveBeenCalled();
    // The report is posted before the ids are checked, so a stopped send is still reported once.
    expect(reports('sendGift')).toHaveLength(1);
    // The user is told that the send did not go.
    expect(Toast.items.map((t) => t.text)).toContain('System glitch. Please try again.');
  });

  // The page holds just the signed-in user, so after the filter no default target exists. The send
  // is refused before the target is replaced by -1 and before anything is reported.
  it('needs a recipient id even to send to everyone', async () => {
    env.server.replyOnce(USERS_PATH, usersReply([SIGNED_IN], true));
    const controller = await ready();
    controller.setIsSelectedAll(true);
    expect(controller.sendValid).toBe(false);
    expect(controller.sendGift(null, vi.fn())).toBe(false);
    expect(env.host.calls('kite.method.channel', 'sendGift')).toEqual([]);
  });

  it('shows only the lock toast for a locked gift, whatever the other choices', async () => {
    const controller = await ready();
    controller.setProduct(
      gift('50011', {
        liveMemberLevelLimit: LiveMemberLevelLimit.create({ level: 5, isLocked: true }),
        effectNotice: EffectNotice.create({ hasEffect: true, msg: 'x' }),
      }),
    );
    // Passing true shows that the lock decides: it is checked before the button's validity, so
    // even an enabled button sends nothing.
    controller.onSendTap(null, true);
    await flush();
    expect(Toast.items.map((t) => t.text)).toEqual(['Become room member.Reach Lv 5 to unlock']);
    expect(env.host.calls('kite.method.channel', 'sendGift')).toEqual([]);
    expect(reports('sendGift')).toEqual([]);
    // The click sound is played ahead of the lock check, so a refused tap is heard as well.
    expect(hostEventState(env).sounds.length).toBeGreaterThan(0);
  });

  it('sends from the tap only when the button was drawn enabled, and closes the page', async () => {
    // The spy keeps the real router out of the test. The controller looks `closePage` up when it
    // is called, so the replacement takes effect.
    const closed = vi.spyOn(NativeRouterManager, 'closePage').mockImplementation(() => {});
    const controller = await ready();
    controller.setProduct(gift('50001'));
    // A recipient, a count and a gift are already set, so the controller itself would accept the
    // send; the flag from the drawn button is what holds it back.
    controller.onSendTap(null, false);
    expect(env.host.calls('kite.method.channel', 'sendGift')).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
    const page = { uniqueId: 'page-1', name: 'giftPanelPage', arguments: null };
    controller.onSendTap(page, true);
    await flush();
    expect(sent()).toHaveLength(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledWith(page);
    closed.mockRestore();
  });
});
