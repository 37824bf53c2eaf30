/*
 * Drives the chest controller through its transitions with fake requests, user id and overlays,
 * and checks the statuses, coins, messages and events that result. `fakeDeps` fixes the reply of
 * each request and records posted events, and `pair` joins both statuses into one string that the
 * case tables can compare. The cases go from route arguments over forced status changes to open
 * replies, double replies and the reset. Cases for doubling open a chest first, because the record
 * id they send comes from that opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { ITResponse } from '@/vorbelproto/it_response';
import { ResponseCoinBoxDouble } from '@/vorbelproto/response_coin_box_double';
import { ResponseCoinBoxOpen } from '@/vorbelproto/response_coin_box_open';
import { ChestController, ChestStatus, OpenStatus, type ChestDeps } from './chest_controller';

const PAGE = { uniqueId: 'page_chest', name: 'treasureChestPage', arguments: null };
type OpenReply = ITResponse<ResponseCoinBoxOpen> | null;
type DoubleReply = ITResponse<ResponseCoinBoxDouble> | null;

/**
 * Without arguments both requests answer null, which the controller treats as a failure; that is
 * enough for cases that send no request. The returned `posted` is the very array the fake pushes
 * to, so emptying it in place keeps it connected.
 */
function fakeDeps(open: OpenReply = null, double: DoubleReply = null) {
  const posted: [string, Record<string, string | null>][] = [];
  const deps: ChestDeps = {
    openCoinBoxV2: vi.fn(async () => open),
    coinBoxDouble: vi.fn(async () => double),
    userId: async () => '100200300',
    postEvent: (event, label) => posted.push([event, label]),
    doActivitiesSuccess: vi.fn(),
    toast: vi.fn(),
    diamondInsufficient: vi.fn(),
    openPushAuthorize: vi.fn(async () => null),
  };
  return { deps, posted };
}

/**
 * Code 0 is success, so null here builds a successful reply that has no data.
 */
const opened = (data: Partial<ResponseCoinBoxOpen> | null) => new ITResponse(0, null, data === null ? null : ResponseCoinBoxOpen.create(data));
const pair = (c: ChestController) => `${c.chestStatus}/${c.openStatus}`;

describe('initState from the route arguments', () => {
  // The columns are the arguments, `hasInitState`, the status pair and the wait in milliseconds.
  // 3600 s become 3_600_000, and the texts "2" and "5" are read as numbers, giving 5000. With null
  // the pair is just the initial state, since nothing was applied.
  it.each([
    ['no map: nothing applies', null, false, 'available/toOpen', 0],
    ['status 2 with 3600 s', { status: 2, countdownTime: 3600 }, true, 'countdown/toOpen', 3_600_000],
    ['status 2 without a wait', { status: 2 }, true, 'countdown/toOpen', 0],
    ['status 3', { status: 3 }, true, 'disabled/toOpen', 0],
    ['status 1', { status: 1 }, true, 'available/toOpen', 0],
    ['no status', { from: 'tab' }, true, 'available/toOpen', 0],
    ['status as text', { status: '2', countdownTime: '5' }, true, 'countdown/toOpen', 5000],
  ])('%s', async (_name, args, hasInit, state, countdown) => {
    const c = new ChestController(fakeDeps().deps);
    await c.initState(args);
    expect(c.hasInitState).toBe(hasInit);
    expect(pair(c)).toBe(state);
    expect(c.countdown).toBe(countdown);
  });
});

describe('the state machine', () => {
  // Every chest status × open status, and what an open reply of each kind does from there.
  const statuses = Object.values(ChestStatus).flatMap((chest) => Object.values(OpenStatus).map((open) => [chest, open] as const));

  it.each(statuses)('from %s/%s, a change of chest status always returns to toOpen', (chest, open) => {
    const c = new ChestController(fakeDeps().deps);
    // Written straight into the state so that all 15 combinations can be set up, whether or not
    // the methods lead to them.
    c.state.chestStatus = chest;
    c.state.openStatus = open;
    c.setCountdown(1000);
    expect(pair(c)).toBe('countdown/toOpen');
    // Set again before each call, because the previous one has already put it back to toOpen.
    c.state.openStatus = open;
    c.setAvailable();
    expect(pair(c)).toBe('available/toOpen');
    c.state.openStatus = open;
    c.setDisabled();
    expect(pair(c)).toBe('disabled/toOpen');
  });

  // The columns after the reply are the returned level, the status pair, the coins and whether the
  // activity success was signalled. Statuses 2 and 3 post the success event, since the request was
  // answered, but signal no activity success.
  it.each([
    ['a chest', opened({ status: 1, gainCoin: 120, boxLevel: 3, canDouble: true, recordId: '9056112540809642081' }), 3, 'available/opening', 120, true],
    ['status 2: wait 120 s', opened({ status: 2, canRewardIntervalTimeStamp: 120 }), 0, 'countdown/toOpen', 0, false],
    ['status 3: none left', opened({ status: 3 }), 0, 'disabled/toOpen', 0, false],
    ['code 0 without data', opened(null), 0, 'available/opening', 0, true],
    ['a chest without a level', opened({ status: 1, gainCoin: 5 }), 0, 'available/opening', 5, true],
  ])('open reply: %s', async (_name, reply, result, state, coins, success) => {
    const { deps, posted } = fakeDeps(reply);
    const c = new ChestController(deps);
    expect(await c.openBox()).toBe(result);
    expect(pair(c)).toBe(state);
    expect(c.gainCoin).toBe(coins);
    expect(vi.mocked(deps.doActivitiesSuccess).mock.calls.length > 0).toBe(success);
    expect(posted).toEqual([['coinBoxOpenResult', { success: 'true', userId: '100200300' }]]);
    // The reply gives 120 in seconds, while the controller holds the wait in milliseconds.
    if (state.startsWith('countdown')) expect(c.countdown).toBe(120_000);
  });

  // An empty message counts as none, so no toast is expected. The event name differs from that of
  // an answered opening.
  it.each([
    ['no reply', null, null],
    ['a refusal with its message', new ITResponse<ResponseCoinBoxOpen>(5, 'Try later', null), 'Try later'],
    ['a refusal without message', new ITResponse<ResponseCoinBoxOpen>(5, '', null), null],
  ])('a failed open (%s) changes nothing and reports failure', async (_name, reply, toast) => {
    const { deps, posted } = fakeDeps(reply);
    const c = new ChestController(deps);
    expect(await c.openBox()).toBe(0);
    expect(pair(c)).toBe('available/toOpen');
    expect(posted).toEqual([['coinBoxOpenV2Result', { success: 'false', userId: '100200300' }]]);
    expect(vi.mocked(deps.toast).mock.calls.map((x) => x[0])).toEqual(toast ? [toast] : []);
  });

  // A failed doubling keeps the 120 coins and the status; a successful one takes the coins from
  // its own reply, 240, or 0 when it has no data. Code 2 brings up the dialog without a toast or
  // failure event, although its reply has a message.
  it.each([
    ['success', new ITResponse(0, null, ResponseCoinBoxDouble.create({ gainCoin: 240 })), true, 'available/upgrading', 240, [], false, []],
    ['success without data', new ITResponse<ResponseCoinBoxDouble>(0, null, null), true, 'available/upgrading', 0, [], false, []],
    ['code 2: the diamond dialog only', new ITResponse<ResponseCoinBoxDouble>(2, 'Not enough diamonds', null), false, 'available/opened', 120, [], true, []],
    ['code 1: its message and the failure event', new ITResponse<ResponseCoinBoxDouble>(1, 'Already doubled', null), false, 'available/opened', 120, ['Already doubled'], false, ['coinBoxDouble']],
    ['no reply: the failure event', null, false, 'available/opened', 120, [], false, ['coinBoxDouble']],
  ])('double reply: %s', async (_name, reply, result, state, coins, toasts, dialog, events) => {
    const { deps, posted } = fakeDeps(opened({ status: 1, gainCoin: 120, boxLevel: 2, canDouble: true, recordId: '9056112540809642081' }), reply);
    const c = new ChestController(deps);
    await c.openBox();
    // `openBox` stops at opening, so the step to opened is made by hand to give the failing rows a
    // status to keep.
    c.updateOpenStatus(OpenStatus.opened);
    // Drops the event of the opening, so that only those of the doubling are compared.
    posted.length = 0;
    expect(await c.upgradeBox(PAGE)).toBe(result);
    // This id is larger than a JavaScript number can hold exactly, so it has to pass through as
    // text.
    expect(vi.mocked(deps.coinBoxDouble).mock.calls[0]![0].recordId).toBe('9056112540809642081');
    expect(pair(c)).toBe(state);
    expect(c.gainCoin).toBe(coins);
    expect(vi.mocked(deps.toast).mock.calls.map((x) => x[0])).toEqual(toasts);
    expect(vi.mocked(deps.diamondInsufficient).mock.calls.length > 0).toBe(dialog);
    expect(posted.map((p) => p[0])).toEqual(events);
  });

  it('initialize forgets the last opening and applies nothing', async () => {
    const c = new ChestController(fakeDeps(opened({ status: 1, gainCoin: 9, boxLevel: 1 })).deps);
    await c.initState({ status: 1 });
    await c.openBox();
    c.initialize();
    expect(c.openReply).toBeNull();
    expect(c.gainCoin).toBe(0);
    // False again, so `initState` has to run once more before the page draws a chest.
    expect(c.hasInitState).toBe(false);
    expect(pair(c)).toBe('available/toOpen');
  });
});
