/*
 * Exercises the push step as a pure function on hand-built states, then the controller on top of
 * hand-written fakes, then the scene navigator on its own. The step tests compare the returned
 * effect list, so order counts as much as content. In the controller tests the first state comes
 * from the faked query and later ones through the subscriber that the controller hands to the fake
 * push source. The route lives outside React and is shared between tests, so the navigator test
 * resets it before and after use.
 */
import { render, screen } from '@testing-library/react';
import { FruitFightNavigator } from '../router/fruit_fight_navigator';
import { FruitFightRouterManager, FruitFightRoutes } from '../router/fruit_fight_router_manager';
import { FruitFightController, type FruitFightDeps } from './fruit_fight_controller';
import type { FruitFightPushSubscriber } from './fruit_fight_push_manger';
import { fruitFightPushStep, type FruitFightEffect } from './fruit_fight_push_step';
import { infoOf, ME } from './fruit_fight_test_kit';
import { ResponseGetLatestGame } from '@/vorbelproto/response_get_latest_game';
import type { FruitFightInfo } from '@/vorbelproto/fruit_fight_info';

/**
 * A status change adds a log effect of its own, so the tables strip logs to compare just the
 * effects that act on the page.
 */
const noLogs = (effects: FruitFightEffect[]) => effects.filter((e) => e.kind !== 'log');
const guest = { isHost: false, getOutVisible: false };
const host = { isHost: true, getOutVisible: false };

describe('the fruit fight push step', () => {
  // The stored status picks the branch as much as the incoming one. Status 2 after nothing stored
  // leads to the error scene, while 2 after 1 tracks the end and shows the selection scene. A
  // guest gets `suspend` before the rest of an end; the host gets none, but does get the cursor.
  it.each([
    // stored status, incoming status, view, effects besides the logs and the countdown
    ['opened onto a waiting game', null, 0, guest, [{ kind: 'scene', route: FruitFightRoutes.preparation }]],
    ['waiting stays waiting', 0, 0, guest, []],
    ['a game starts for one who waited', 0, 1, host, [{ kind: 'scene', route: FruitFightRoutes.assigning }, { kind: 'cursor', cursor: 4 }]],
    ['opened onto a running game: the cursor is forced', null, 1, guest, [{ kind: 'scene', route: FruitFightRoutes.selection }, { kind: 'cursor', cursor: 4 }]],
    ['opened onto an ended game', null, 2, guest, [{ kind: 'suspend' }, { kind: 'scene', route: FruitFightRoutes.error }]],
    ['a normal end for a guest', 1, 2, guest, [{ kind: 'suspend' }, { kind: 'trackEnd' }, { kind: 'scene', route: FruitFightRoutes.selection }]],
    ['a host end for the host', 1, 3, host, [{ kind: 'cursor', cursor: 4 }, { kind: 'trackEnd' }, { kind: 'closePage' }]],
    ['a time-out end for a guest', 1, 4, guest, [{ kind: 'suspend' }, { kind: 'trackEnd' }, { kind: 'closePage' }]],
  ] as const)('%s', (_label, from, to, view, expected) => {
    // Timestamps 1 and 2 make each incoming state newer, so the rows test the scene rules and not
    // the timestamp rule.
    const stored = from === null ? null : infoOf({ status: from, timestamp: 1, cursor: 4 });
    const result = fruitFightPushStep(stored, infoOf({ status: to, timestamp: 2, cursor: 4 }), view);
    expect(result.accepted).toBe(true);
    // Countdown effects depend on the stored and incoming seconds rather than the status; the
    // countdown table below covers them.
    expect(noLogs(result.effects).filter((e) => e.kind !== 'countdown')).toEqual(expected);
  });

  // The stored timestamp is 5, so 4 and 5 both fail: an equal timestamp counts as already seen.
  it.each([
    ['no state', null],
    ['no timestamp', infoOf({ timestamp: null })],
    ['an older state', infoOf({ timestamp: 4 })],
    ['an equal state', infoOf({ timestamp: 5 })],
  ])('rejects %s with a log line and no other effect', (_label, incoming) => {
    const result = fruitFightPushStep(infoOf({ timestamp: 5 }), incoming, guest);
    expect(result.accepted).toBe(false);
    expect(result.effects.map((e) => e.kind)).toEqual(['log']);
  });

  // With the same knocked-out player and the overlay down, cursor 3 is not followed even for the
  // host. A new player raises the overlay, and that counts within the same step, so the cursor
  // effect comes right after `showGetOut`.
  it('raises the knocked-out overlay when the knocked-out player changes, and then follows the host cursor', () => {
    const stored = infoOf({ status: 1, timestamp: 1, outer: ['a', 1] });
    const same = fruitFightPushStep(stored, infoOf({ status: 1, timestamp: 2, outer: ['a', 1], cursor: 3 }), host);
    expect(noLogs(same.effects)).toEqual([]);
    const changed = fruitFightPushStep(stored, infoOf({ status: 1, timestamp: 2, outer: ['b', 2], cursor: 3 }), host);
    expect(noLogs(changed.effects)).toEqual([{ kind: 'showGetOut' }, { kind: 'cursor', cursor: 3 }]);
  });

  // The limit is exclusive: 100 to 98 is a move of 2 and keeps 100, while 100 to 97 is a move of 3
  // and re-arms at 97. `kept` is what the next step will compare against.
  it.each([
    ['no stored countdown', null, 100, 100, true],
    ['a move within the tolerance', 100, 98, 100, false],
    ['a move beyond it', 100, 97, 97, true],
    ['no new value', 100, null, 100, false],
  ])('the countdown: %s', (_label, old, next, kept, rearmed) => {
    const stored = old === null ? null : infoOf({ timestamp: 1, countdown: old });
    const result = fruitFightPushStep(stored, infoOf({ timestamp: 2, countdown: next }), guest);
    // `next` exists only on the accepted result, so this throw both fails the test and narrows the
    // type.
    if (!result.accepted) throw new Error('not accepted');
    expect(result.next.fruitFightGame?.countdown).toBe(kept);
    expect(result.effects.some((e) => e.kind === 'countdown')).toBe(rearmed);
  });

  // A move from 50 to 51 is within the tolerance, so the returned state must carry 50. The step
  // writes that into a copy; changing `incoming` itself would alter an object the caller still
  // holds.
  it('leaves both states as they were', () => {
    const stored = infoOf({ timestamp: 1, countdown: 50 });
    const incoming = infoOf({ timestamp: 2, countdown: 51 });
    const result = fruitFightPushStep(stored, incoming, guest);
    expect(incoming.fruitFightGame?.countdown).toBe(51);
    expect(stored.fruitFightGame?.countdown).toBe(50);
    expect(result.accepted && result.next).not.toBe(incoming);
  });
});

describe('the fruit fight controller with fake services', () => {
  // The fakes write to one shared `calls` list, so a test can check order across services. `push`
  // looks up the subscriber when called, and does nothing before `start` has supplied one.
  function fakeDeps(latest: FruitFightInfo | null) {
    let subscriber: FruitFightPushSubscriber | null = null;
    const calls: string[] = [];
    const reply = (data: unknown) => Promise.resolve({ code: 0, msg: null, data } as never);
    const deps: FruitFightDeps = {
      service: {
        getLatestGame: () => reply(ResponseGetLatestGame.create({ requestInterval: -1, userRole: 1, fruitFightInfo: latest })),
        openGame: () => reply(null),
        joinGame: () => reply(null),
        startGame: () => reply(null),
        sliceFruit: () => reply(null),
        updateFruitCursor: () => reply(null),
        removeUser: () => reply(null),
        endGame: () => reply(null),
      },
      sessionUsers: { getSessionUser: () => Promise.resolve({ userId: ME } as never) },
      pushes: {
        start: (s) => {
          subscriber = s;
          calls.push('start');
        },
        stop: () => calls.push('stop'),
      },
      gameCountdown: () => null,
      closePage: () => calls.push('close'),
      tracker: { appClick: () => undefined, appResultBack: (type) => calls.push(`track ${type}`) },
      toast: (text) => calls.push(`toast ${text}`),
    };
    return { deps, calls, push: (info: FruitFightInfo) => subscriber?.onInfo(info) };
  }

  // Runs five microtask turns, enough for the already resolved fake replies to pass through the
  // controller's promise chain. It does not advance timers.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('takes the first state, then a pushed host end closes the page', async () => {
    const fake = fakeDeps(infoOf({ status: 1, timestamp: 1, hostId: ME }));
    const controller = new FruitFightController(fake.deps);
    await controller.initState('1', 20, null);
    await settle();
    expect(controller.state.gameInfo?.timestamp).toBe(1);
    expect(controller.running).toBe(true);
    fake.push(infoOf({ status: 3, timestamp: 2, hostId: ME }));
    // The exact list also shows what is absent: the user is the host, so the step emits no
    // `suspend` and `stop` is not called. The end is tracked before the page closes.
    expect(fake.calls).toEqual(['start', 'track FruitFightEnd', 'close']);
    expect(controller.running).toBe(false);
  });

  it('a pushed state older than the stored one changes nothing', async () => {
    const fake = fakeDeps(infoOf({ status: 0, timestamp: 9, users: ['a'] }));
    const controller = new FruitFightController(fake.deps);
    await controller.initState('1', 20, null);
    await settle();
    fake.push(infoOf({ status: 0, timestamp: 8, users: ['a', 'b'] }));
    expect(controller.state.gameInfo?.users).toHaveLength(1);
    // Clearing the stored state also clears the timestamp 9 that newer states were measured
    // against.
    controller.initialize();
    expect(controller.state.gameInfo).toBeNull();
    expect(controller.state.started).toBe(false);
  });
});

describe('the fruit fight scene', () => {
  it('is state: a switch made before the navigator is on screen is drawn when it mounts', () => {
    // Earlier tests may have left another route in the shared manager.
    FruitFightRouterManager.reset();
    FruitFightRouterManager.toErrorPage();
    render(<FruitFightNavigator />);
    expect(screen.getByTestId('fruit-fight-navigator').dataset['route']).toBe(FruitFightRoutes.error);
    FruitFightRouterManager.reset();
    expect(FruitFightRouterManager.currentRoute).toBe(FruitFightRoutes.root);
  });
});
