/*
 * Drives the real controller through the test kit's faked server, native host and clock, and
 * checks the scene, stored state, requests, toasts, logs and tracker events that result. A test
 * sets `ff.latest.reply` before `openGame`, because opening sends the first query; later states
 * arrive by `ff.push`, by a poll or in an action's reply. States carry rising timestamps when they
 * are meant to be taken, since the push step drops anything not newer than the stored one. Time
 * moves only when a test advances it, and `ff.settle` lets pending replies land before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logLines } from '../../../../../../tests/unit/channel/log_lines';
import { CountDownState } from '@/common/controller/count_down_controller';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { MissingPluginError } from '@/platform/bridge';
import { Toast } from '@/platform/overlay';
import { FruitFightInfo } from '@/vorbelproto/fruit_fight_info';
import { FruitFightRoutes } from '../router/fruit_fight_router_manager';
import { fruitFightEnv, infoOf, LATEST_PATH, latestReply, LIVE_ID, ME, openGame, SERVICE, type FruitFightEnv } from './fruit_fight_test_kit';

/**
 * Rebuilt before each test; the helpers below read it at call time, so they also follow a test
 * that replaces it halfway.
 */
let ff: FruitFightEnv;

beforeEach(() => {
  // The fake clock goes in before the environment is built, so that timers created from then on
  // run on it.
  vi.useFakeTimers();
  ff = fruitFightEnv();
});

// Spies sit on objects shared between tests, such as the session controller's instance and
// `NativeRouterManager`, and would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const route = () => ff.navigator.route.name;
const toasts = () => Toast.items.map((t) => t.text);
const stored = () => ff.controller.state.gameInfo;
const lines = (tag: string) => logLines(ff.env, tag).map((l) => l.format);
/**
 * The same plugin call also carries `$AppClick` events, so the event name has to be filtered.
 */
const trackerResults = () =>
  ff.env.host
    .calls('tracking_tavkit', 'trackImmediate')
    .map((c) => c.args as { eventName: string; properties: Record<string, string> })
    .filter((c) => c.eventName === 'ResultBack');

describe('opening the game view', () => {
  it.each([
    ['a user who may host', 1, FruitFightRoutes.introduction],
    ['a user who may not host', 0, FruitFightRoutes.error],
    ['a reply without a role', null, FruitFightRoutes.error],
  ])('without a game, %s sees %s and no poll runs', async (_label, userRole, expected) => {
    ff.latest.reply = latestReply(null, { userRole });
    await openGame(ff);
    expect(route()).toBe(expected);
    expect(ff.controller.state.hasGame).toBe(false);
    // Counting from here keeps the check independent of how many queries the opening itself sent.
    const asked = ff.requests('getLatestGame').length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ff.requests('getLatestGame')).toHaveLength(asked);
  });

  // The server's own message is used three times: as the toast, in the log line and as
  // `queryError`.
  it('a failed first query shows the message and the game-over scene', async () => {
    ff.latest.reply = { code: 7, msg: 'Room closed', data: null };
    await openGame(ff);
    expect(toasts()).toEqual(['Room closed']);
    expect(route()).toBe(FruitFightRoutes.error);
    expect(lines('FruitFightController')).toContain('Kite Server: getLatestGame, error code: 7, msg: Room closed');
    expect(ff.controller.state.queryError).toBe('Room closed');
  });

  // Neither case has a message to show, so both fall back to the same fixed text.
  it.each([
    ['no reply', null],
    ['a refusal without a message', { code: 500, msg: null, data: null }],
  ])('a first query with %s says the system error, and the retry opens the game', async (_label, reply) => {
    ff.latest.reply = reply;
    await openGame(ff);
    expect(route()).toBe(FruitFightRoutes.error);
    expect(ff.controller.state.queryError).toBe('System glitch. Please try again.');
    ff.latest.reply = latestReply(infoOf({ status: 0, users: [ME] }));
    ff.controller.retryInitGame();
    // Checked before `settle`: the retry clears the old error at once, not when the new reply
    // arrives.
    expect(ff.controller.state.queryError).toBeNull();
    await ff.settle();
    expect(route()).toBe(FruitFightRoutes.preparation);
    expect(ff.controller.state.hasGame).toBe(true);
  });

  // The user lookup and the game query must fail independently. Here the lookup rejects, yet
  // `openGame` resolves, the user stays null and the scene still follows the game's status.
  it('a host that cannot name the signed-in user yet leaves the page working', async () => {
    vi.spyOn(SessionUserController.getInstance(), 'getSessionUser').mockRejectedValue(new MissingPluginError('kite.method.channel', 'getUserInfo'));
    ff.latest.reply = latestReply(infoOf({ status: 0, users: ['2'] }));
    await expect(openGame(ff)).resolves.toBeUndefined();
    expect(ff.controller.state.sessionUser).toBeNull();
    expect(route()).toBe(FruitFightRoutes.preparation);
    expect(lines('FruitFightController')).toContainEqual(expect.stringContaining('getSessionUser failed'));
  });

  // 2,147,484 s is 2,147,484,000 ms, just above the largest timer delay of 2,147,483,647 ms. A
  // longer delay would fire almost immediately, so the period is cut to 3,600,000 ms.
  it('a poll period from the server past the timer limit is held to 1 hour instead of firing at once', async () => {
    ff.latest.reply = latestReply(infoOf({ timestamp: 50 }), { requestInterval: 2_147_484 });
    await openGame(ff);
    expect(ff.controller.state.polling?.periodMs).toBe(3_600_000);
    await vi.advanceTimersByTimeAsync(2_000);
    // The one request is the opening query; an overflowing timer would have added more within
    // these 2 s.
    expect(ff.requests('getLatestGame')).toHaveLength(1);
  });

  it('a poll starts no query while the last one is out', async () => {
    ff.latest.reply = latestReply(infoOf({ timestamp: 50 }), { requestInterval: 1 });
    await openGame(ff);
    let release = () => {};
    let asked = 0;
    // Replaced after the opening, so `asked` counts polls alone. Each answer waits until `release`
    // is called.
    ff.env.server.handle(LATEST_PATH, async () => {
      asked++;
      await new Promise<void>((r) => (release = r));
      return ff.latest.reply;
    });
    // Covers the ticks at 1 s to 5 s; the one at 1 s sends a query and the other four find it
    // still out.
    await vi.advanceTimersByTimeAsync(5_000);
    // The query that went out at 1 s has no answer yet: no other went out beside it.
    expect(asked).toBe(1);
    // With the answer in, the tick at 6 s may query again, which makes two.
    release();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(asked).toBe(2);
  });

  // Statuses 2, 3 and 4 all lead to the error scene here because nothing was stored before. The
  // same statuses after a running game track the end, and 3 and 4 then close the page.
  it.each([
    [0, FruitFightRoutes.preparation],
    [1, FruitFightRoutes.selection],
    [2, FruitFightRoutes.error],
    [3, FruitFightRoutes.error],
    [4, FruitFightRoutes.error],
  ])('a first info with status %s goes straight to %s', async (status, expected) => {
    ff.latest.reply = latestReply(infoOf({ status, hostId: '777', cursor: 5, users: [ME, '2'] }));
    await openGame(ff);
    expect(route()).toBe(expected);
    expect(ff.controller.state.hasGame).toBe(true);
    // Whoever the user is, a first gaming info sets the local cursor.
    if (status === 1) expect(ff.controller.state.fruitCursor).toBe(5);
    // An ended game seen first is no game end of this page: no tracker event, the page stays.
    expect(trackerResults()).toEqual([]);
  });

  it('sends timestamp 0 first and the stored timestamp afterwards, polling at the named period', async () => {
    ff.latest.reply = latestReply(infoOf({ timestamp: 50 }), { requestInterval: 3 });
    await openGame(ff);
    expect(ff.requests('getLatestGame')).toEqual([{ liveId: LIVE_ID, timestamp: 0 }]);
    // A period of 3 s is 3,000 ms: nothing goes out at 2,999 ms, and the poll leaves on the next
    // millisecond.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(ff.requests('getLatestGame')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await ff.settle();
    expect(ff.requests('getLatestGame')[1]).toEqual({ liveId: LIVE_ID, timestamp: 50 });
  });

  // The late answer has timestamp 7 and the new page stores 3, so the timestamp rule alone would
  // accept it. It must be dropped because it belongs to the earlier opening.
  it('drops a first answer that comes back after the page was opened anew', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    ff.env.server.handle(LATEST_PATH, () => gate.then(() => latestReply(infoOf({ timestamp: 7, status: 1, users: ['old'] }))));
    // Not awaited, since its query stays open until the gate is released.
    void ff.controller.initState('room-a', 20, null);
    await ff.settle();
    ff.controller.initialize();
    // The request already out keeps the gated handler; this one answers the second opening.
    ff.env.server.handle(LATEST_PATH, () => latestReply(infoOf({ timestamp: 3, status: 0, users: ['new'] })));
    await openGame(ff);
    release();
    await ff.settle();
    expect(stored()?.users.map((u) => u.userId)).toEqual(['new']);
    expect(route()).toBe(FruitFightRoutes.preparation);
  });

  // Resuming must not start the poll or register the push listener for a view that was not opened.
  it('resuming before the view has started does nothing', () => {
    ff.controller.resumeState();
    expect(ff.controller.state.polling).toBeNull();
    expect(ff.env.host.eventPayloads('addPushListener')).toEqual([]);
  });
});

describe('accepting infos', () => {
  // The stored state has timestamp 100 and one user. Pushes below list more users or carry another
  // timestamp, so either value shows whether a push was taken.
  beforeEach(async () => {
    ff.latest.reply = latestReply(infoOf({ timestamp: 100, users: ['a'] }));
    await openGame(ff);
  });

  it.each([
    ['an equal timestamp', 100, false],
    ['an older timestamp', 99, false],
    ['a newer timestamp', 101, true],
  ])('%s is %s', async (_label, timestamp, accepted) => {
    await ff.push(infoOf({ timestamp, users: ['a', 'b'] }));
    expect(stored()?.users.length).toBe(accepted ? 2 : 1);
    if (!accepted) {
      expect(lines('FruitFightPushManger')).toContain(
        'Kite Server: The timestamp of latest info delay to the current info, so abandon it',
      );
    }
  });

  // The push manager passes a null state on instead of dropping it, so the log line comes from the
  // push step's own check.
  it.each([
    ['no info', null],
    ['no timestamp', infoOf({ timestamp: null })],
  ])('a push with %s changes nothing', async (_label, info) => {
    await ff.push(info);
    expect(stored()?.timestamp).toBe(100);
    expect(lines('FruitFightPushManger')).toContain('Kite Server: FruitFightInfo is null or timestamp is null');
  });

  // Timestamp 200 would be new enough; the push manager stops it by game type before the step sees
  // it.
  it('a push of another game type is ignored', async () => {
    await ff.push(infoOf({ timestamp: 200, users: ['a', 'b'] }), 21);
    expect(stored()?.timestamp).toBe(100);
    expect(lines('FruitFightPushManger')).toContain('Kite Own: gameType is not fruit fight game, ignore');
  });

  // The type to follow is the one given when the page opens, not a fixed 20. Both pushes are newer
  // than 100, so the type alone decides which is taken.
  it('a page of another game type ignores pushes of type 20', async () => {
    ff = fruitFightEnv();
    ff.latest.reply = latestReply(infoOf({ timestamp: 100 }));
    await openGame(ff, 33);
    await ff.push(infoOf({ timestamp: 200 }), 20);
    expect(stored()?.timestamp).toBe(100);
    await ff.push(infoOf({ timestamp: 300 }), 33);
    expect(stored()?.timestamp).toBe(300);
  });

  it('a status this module does not know is left alone: the game goes on and later pushes are taken', async () => {
    await ff.push(infoOf({ timestamp: 150, status: 99, users: ['a', 'b'] }));
    // 150 is newer than 100, but the step rejects an unknown status before anything is stored, so
    // the next push is still compared with 100.
    expect(stored()?.timestamp).toBe(100);
    expect(ff.controller.running).toBe(true);
    expect(ff.controller.state.suspended).toBe(false);
    expect(lines('FruitFightPushManger')).toContain('Kite Server: unknown game status 99, the state is left alone');
    await ff.push(infoOf({ timestamp: 160, status: 0, users: ['a', 'b', 'c'] }));
    expect(stored()?.users.length).toBe(3);
  });

  it('a push that does not decode changes nothing', async () => {
    // The state is JSON text inside the game data, inside the push, inside the event, which is why
    // the quotes are escaped. `users` is a number where a list is expected.
    await ff.env.host.sendEvent(
      'notifyPushEvent',
      JSON.stringify({ status: 'success', data: JSON.stringify({ type: 451, data: '{"gameType":20,"gameInfo":"{\\"users\\":3}"}' }) }),
    );
    await ff.settle();
    expect(stored()?.timestamp).toBe(100);
    expect(lines('FruitFightPushManger')).toContain('Kite Server: FruitFightInfo is null or timestamp is null');
  });
});

describe('the game countdown', () => {
  beforeEach(async () => {
    ff.latest.reply = latestReply(infoOf({ timestamp: 1, countdown: 100 }));
    await openGame(ff);
    // The server counts in seconds and the countdown controller in milliseconds, so 100 becomes
    // 100,000.
    expect(ff.gameCountdown.countdown).toBe(100_000);
  });

  // The server's 98 is compared with the stored 100, not with the local clock. The move of 2 is
  // within the tolerance, so the local 97,000 runs on without jumping to 98,000. Keeping 100
  // stored means that small moves add up until they pass the limit.
  it('keeps running when the server moved it by 2 s, and the stored header keeps the old value', async () => {
    await vi.advanceTimersByTimeAsync(3_000);
    await ff.push(infoOf({ timestamp: 2, countdown: 98 }));
    expect(ff.gameCountdown.countdown).toBe(97_000);
    expect(stored()?.fruitFightGame?.countdown).toBe(100);
  });

  // A move from 100 to 97 is 3, which passes the tolerance. The local clock stood at 97,000
  // already, so the stored 97 is what proves the re-arm.
  it('re-arms when the server moved it by 3 s', async () => {
    await vi.advanceTimersByTimeAsync(3_000);
    await ff.push(infoOf({ timestamp: 2, countdown: 97 }));
    expect(ff.gameCountdown.countdown).toBe(97_000);
    expect(ff.gameCountdown.state).toBe(CountDownState.ongoing);
    expect(stored()?.fruitFightGame?.countdown).toBe(97);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ff.gameCountdown.countdown).toBe(96_000);
  });

  // A missing countdown is neither a move nor a reset: the step copies the old 100 into the new
  // state, so later values still have something to be compared with.
  it('keeps running for an info without a countdown, whose stored header carries the previous value', async () => {
    await vi.advanceTimersByTimeAsync(1_000);
    await ff.push(infoOf({ timestamp: 2, countdown: null }));
    expect(ff.gameCountdown.countdown).toBe(99_000);
    expect(stored()?.fruitFightGame?.countdown).toBe(100);
  });

  it('asks the server again when it runs out', async () => {
    const asked = ff.requests('getLatestGame').length;
    // Timestamp 1 is already stored, so the step drops this answer and the countdown is not armed
    // again by it.
    ff.latest.reply = latestReply(infoOf({ timestamp: 1, countdown: 100 }), { requestInterval: null });
    // Turns the poll off, so that the one extra request after 100 s can come only from the
    // countdown reaching its end.
    ff.controller.state.requestInterval = -1;
    ff.controller.setUpInterval();
    await vi.advanceTimersByTimeAsync(100_000);
    await ff.settle();
    expect(ff.requests('getLatestGame')).toHaveLength(asked + 1);
  });
});

describe('scenes', () => {
  // The assigning scene needs a stored waiting status; a first state that is already gaming goes
  // to the selection scene instead.
  it('waiting to gaming shows the assigning scene; gaming to gaming raises the overlay for a new knocked-out player only', async () => {
    ff.latest.reply = latestReply(infoOf({ timestamp: 1, status: 0, users: [ME, 'b', 'c'] }));
    await openGame(ff);
    expect(route()).toBe(FruitFightRoutes.preparation);
    await ff.push(infoOf({ timestamp: 2, status: 1, users: [ME, 'b', 'c'], cursor: 3 }));
    expect(route()).toBe(FruitFightRoutes.assigning);
    await ff.push(infoOf({ timestamp: 3, status: 1, users: [ME, 'b', 'c'], out: ['b'], outer: ['b', 4] }));
    expect(ff.controller.state.getOutVisible).toBe(true);
    // Dismisses the overlay by hand. The next push names the same player `b`, so the step sees no
    // change and leaves it down.
    ff.controller.showGetOut(false);
    await ff.push(infoOf({ timestamp: 4, status: 1, users: [ME, 'b', 'c'], out: ['b'], outer: ['b', 4], cursor: 6 }));
    expect(ff.controller.state.getOutVisible).toBe(false);
    expect(lines('FruitFightPushManger')).toContain('Kite Own: userId is same with the previous one, ignore');
  });

  it.each([3, 4])('gaming to %s tracks the end and closes the page, for the game host too', async (status) => {
    // Replaces the call to the native host, so a close is counted and not carried out.
    const close = vi.spyOn(NativeRouterManager, 'closePage').mockImplementation(() => {});
    ff.latest.reply = latestReply(infoOf({ timestamp: 1, status: 1, users: [ME, 'b'] }));
    await openGame(ff);
    await ff.push(infoOf({ timestamp: 2, status, users: [ME, 'b'] }));
    expect(trackerResults().map((e) => e.properties)).toEqual([{ result_type: 'FruitFightEnd', page_business_id: LIVE_ID }]);
    expect(close).toHaveBeenCalledTimes(1);
    // A repeated end status neither tracks nor closes again.
    await ff.push(infoOf({ timestamp: 3, status, users: [ME, 'b'] }));
    // Timestamp 3 is newer, so the second push is accepted; it has no effect because the status
    // did not change, not because it was old.
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The signed-in user plays but `h` is the host, so the step emits `suspend`. The knocked-out
  // player changes from `c` to `b` with the final state, which raises the overlay over the
  // selection scene.
  it('a normal end shows the selection scene with the last knocked-out player, and stops a guest following the game', async () => {
    ff.latest.reply = latestReply(infoOf({ timestamp: 1, status: 1, hostId: 'h', users: [ME, 'b', 'c'], out: ['c'], outer: ['c', 2] }));
    await openGame(ff);
    expect(ff.controller.state.polling).not.toBeNull();
    await ff.push(infoOf({ timestamp: 2, status: 2, hostId: 'h', users: [ME, 'b', 'c'], out: ['b', 'c'], outer: ['b', 3], winner: [ME, 1] }));
    expect(route()).toBe(FruitFightRoutes.selection);
    expect(ff.controller.state.getOutVisible).toBe(true);
    // The push listener is removed, the countdown is held and the poll below stays silent: a guest
    // has nothing left to follow.
    expect(ff.env.host.eventPayloads('removePushListener')).toEqual([{ type: '451' }]);
    expect(ff.gameCountdown.state).toBe(CountDownState.suspended);
    const asked = ff.requests('getLatestGame').length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ff.requests('getLatestGame')).toHaveLength(asked);
  });
});

describe('a game that reaches the user by push first', () => {
  // The first reply has no game and names no period, so nothing is polling when the push arrives.
  it('is followed like a game found by the first query: the poll starts', async () => {
    ff.latest.reply = latestReply(null, { userRole: 0, requestInterval: null });
    await openGame(ff);
    expect(route()).toBe(FruitFightRoutes.error);
    // Set before the push, so a query sent because of it finds the game and its 3 s period.
    ff.latest.reply = latestReply(infoOf({ timestamp: 5, hostId: 'h' }), { requestInterval: 3 });
    await ff.push(infoOf({ timestamp: 5, hostId: 'h' }));
    expect(route()).toBe(FruitFightRoutes.preparation);
    expect(ff.controller.state.hasGame).toBe(true);
    // Taken after the push, so just the poll at 3 s is counted.
    const asked = ff.requests('getLatestGame').length;
    await vi.advanceTimersByTimeAsync(3_000);
    await ff.settle();
    expect(ff.requests('getLatestGame')).toHaveLength(asked + 1);
  });
});

describe('actions', () => {
  // The default timestamp of 1 comes before the spread, so a test can override it, and replies
  // with a higher one are accepted.
  async function openWith(init: Parameters<typeof infoOf>[0]): Promise<void> {
    ff.latest.reply = latestReply(infoOf({ timestamp: 1, ...init }));
    await openGame(ff);
  }

  // These guards are silent: the call ends without a request and without a toast. Each row sits at
  // the edge of what is allowed, such as one player where a start with two is sent further below.
  it.each([
    ['start with one player', { users: [ME] }, () => ff.controller.startGame(), 'startGame'],
    ['slice with one fruit listed', { status: 1, users: [ME, 'b'], fruits: 1 }, () => ff.controller.sliceFruit(1), 'sliceFruit'],
    ['remove a player after the start', { status: 1, users: [ME, 'b'] }, () => ff.controller.removeUser({ userId: 'b' }), 'removeUser'],
    ['join when already joined', { users: [ME] }, () => ff.controller.joinGame(), 'joinGame'],
  ])('%s sends nothing', async (_label, init, act, method) => {
    await openWith(init);
    await act();
    await ff.settle();
    expect(ff.requests(method)).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // Two users against a limit of 2 is full. Unlike the silent guards above, this refusal tells the
  // user why.
  it('join of a full game shows "room full" and sends nothing', async () => {
    await openWith({ users: ['a', 'b'], userLimit: 2 });
    await ff.controller.joinGame();
    expect(toasts()).toEqual(['room full']);
    expect(ff.requests('joinGame')).toEqual([]);
  });

  // The reply's state has timestamp 9 against the stored 1, so it is taken. No push is sent and no
  // time passes, so `isJoining` can turn true only through the reply.
  it('join stores the reply state at once', async () => {
    await openWith({ users: ['a'] });
    ff.env.server.handle(`${SERVICE}/joinGame`, () => ({
      code: 0,
      msg: null,
      data: { fruitFightInfo: FruitFightInfo.toMap(infoOf({ timestamp: 9, users: ['a', ME] })) },
    }));
    await ff.controller.joinGame();
    await ff.settle();
    expect(ff.requests('joinGame')).toEqual([{ fruitFightId: 'ff1' }]);
    expect(ff.controller.isJoining).toBe(true);
  });

  it('sends the actions with the game id, the removed user defaulting to the signed-in one', async () => {
    await openWith({ users: [ME, 'b'] });
    await ff.controller.startGame();
    // Called without a user, so the request must carry the signed-in user's id.
    await ff.controller.removeUser();
    await ff.controller.updateFruitCursor(4);
    await ff.controller.endGame();
    await ff.settle();
    expect(ff.requests('startGame')).toEqual([{ fruitFightId: 'ff1' }]);
    expect(ff.requests('removeUser')).toEqual([{ fruitFightId: 'ff1', userId: ME }]);
    expect(ff.requests('updateFruitCursor')).toEqual([{ fruitFightId: 'ff1', fruitId: 4 }]);
    expect(ff.requests('endGame')).toEqual([{ fruitFightId: 'ff1' }]);
    const clicks = ff.env.host
      .calls('tracking_tavkit', 'trackImmediate')
      .map((c) => c.args as { eventName: string; properties: Record<string, string> })
      .filter((c) => c.eventName === '$AppClick');
    // Four actions ran but a single click is expected, so the other actions and the opening must
    // not report one.
    expect(clicks.map((c) => c.properties)).toEqual([
      { $element_name: '水果大战玩法开始', $title: '水果大战等待加入弹窗', page_business_id: LIVE_ID },
    ]);
  });

  // Both refusals are replies with a code other than 0. The cursor's is kept off the screen, so
  // the toast list is still empty when the slice fails and then holds just the slice's message.
  it('a failed action shows its message, except the cursor update', async () => {
    await openWith({ status: 1, users: [ME, 'b'] });
    const path = (m: string) => `${SERVICE}/${m}`;
    ff.env.server.replyOnce(path('updateFruitCursor'), { code: 3, msg: 'cursor refused', data: null });
    await ff.controller.updateFruitCursor(2);
    await ff.settle();
    expect(toasts()).toEqual([]);
    ff.env.server.replyOnce(path('sliceFruit'), { code: 3, msg: 'slice refused', data: null });
    await ff.controller.sliceFruit(2);
    await ff.settle();
    expect(toasts()).toEqual(['slice refused']);
    // The error part is null because the server did answer; the code and message carry the reason.
    expect(lines('FruitFightController')).toContain('Kite Server: sliceFruit, code: 3 msg: slice refused, error: null');
  });
});
