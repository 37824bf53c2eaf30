/*
 * Plays the simulated game through the fake server's service paths, as the module would, and
 * through the simulation's own methods for the room's other people. Each test gets a new
 * environment and simulation on a fake clock, so time moves only when a test advances it. The
 * cases cover a full game, the refusals, queries by timestamp, pushes to a listener and the
 * two-hour limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule } from '../../tests/helpers/module_env';
import { PushManager, PushType } from '@/common/managers/push_manager';
import { isJsonMap, parseJson, type JsonMap } from '@/platform/json/lossless_json';
import { FruitFightInfo } from '@/vorbelproto/fruit_fight_info';
import { LiveGameInfoData } from '@/vorbelproto/live_game_info_data';
import { installHostEvents } from '../events';
import type { SimEnvironment } from '../index';
import { installServerFixtures } from '../server';
import { attachFruitFightHost, PUSH_DELAY_MS, STATUS, type FruitFightSim } from './index';

const ROOM = '9056112540809642081';
/**
 * Joined with "/" and a method name to form the handler's key. A path that doesn't match gives a
 * reply with code 404, not an exception.
 */
const SERVICE = 'com.moxel.protocol.gameplaying.service.FruitFightService';

let env: SimEnvironment;
let sim: FruitFightSim;

beforeEach(() => {
  // Comes first so that timers and clock reads during the setup below already use the fake clock.
  vi.useFakeTimers();
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
  sim = attachFruitFightHost(env)!;
});

// Without this the fake clock would stay in place after the test.
afterEach(() => vi.useRealTimers());

/**
 * `info` is null both for a refusal and for a success without a state, such as
 * `updateFruitCursor`, so check `code` or `msg` to tell them apart.
 */
async function call(method: string, request: JsonMap) {
  // The server unwraps "request" from this envelope; without that key the handler would get an
  // empty map.
  const reply = await env.server.call(`${SERVICE}/${method}`, { request, extendExtra: null });
  const info = reply && isJsonMap(reply.data) && isJsonMap(reply.data['fruitFightInfo']) ? FruitFightInfo.decode(reply.data['fruitFightInfo']) : null;
  return { code: reply?.code, msg: reply?.msg, info };
}

describe('the simulated fruit fight', () => {
  it('plays a whole game by the rules: the last player left wins', async () => {
    const opened = await call('openGame', { liveId: ROOM });
    const id = opened.info!.fruitFightId!;
    // The countdown is still the full 7200 seconds because the fake clock hasn't moved since
    // opening.
    expect(opened.info!.fruitFightGame).toMatchObject({ hostId: '10001', status: STATUS.waiting, userLimit: 25, countdown: 7200 });
    expect(opened.info!.fruits).toHaveLength(25);
    expect(opened.info!.fruits.map((f) => f.fruitCode)).toContain('Ccoconut');

    // Opening a game doesn't make the host a player, so there are no players yet.
    expect((await call('startGame', { fruitFightId: id })).msg).toBe('At least 2 players are needed');
    await call('joinGame', { fruitFightId: id });
    sim.othersJoin(ROOM, 2);
    // Exactly three players: in this attached setup the signed-in user's join brings no companions
    // along.
    expect(sim.game(ROOM)!.users.map((u) => u.userId)).toEqual(['10001', '100200300', '100200301']);
    expect((await call('startGame', { fruitFightId: id })).info!.fruitFightGame!.status).toBe(STATUS.gaming);

    let state = sim.game(ROOM)!;
    let last = state.timestamp!;
    const knockedOut: string[] = [];
    // Ends after at most 24 slices: three players hold different fruits among 25, and the second
    // knock-out leaves one player.
    while (state.fruitFightGame!.status === STATUS.gaming) {
      const fruit = state.fruits.find((f) => f.fruitStatus === 0)!;
      await call('updateFruitCursor', { fruitFightId: id, fruitId: fruit.fruitId });
      state = (await call('sliceFruit', { fruitFightId: id, fruitId: fruit.fruitId })).info!;
      // Holds although the clock stands still, because each state is stamped at least one above
      // the previous one.
      expect(state.timestamp!).toBeGreaterThan(last);
      last = state.timestamp!;
      // `outer` keeps naming the last player knocked out while later slices miss, so a repeat must
      // not be counted again.
      if (state.outer && knockedOut.at(-1) !== state.outer.userId) knockedOut.push(state.outer.userId!);
    }
    expect(state.fruitFightGame!.status).toBe(STATUS.normalEnd);
    expect(knockedOut).toHaveLength(2);
    const winner = state.users.find((u) => u.gameStatus === 2)!;
    expect(state.winner?.userId).toBe(winner.userId);
    expect(knockedOut).not.toContain(winner.userId);
    // The winner's fruit is the one never sliced among the dealt ones.
    expect(state.fruits.find((f) => f.fruitId === state.winner!.fruitId)!.fruitStatus).toBe(0);
  });

  it('keeps players out of a running game and lets only the host act', async () => {
    sim.openByOther(ROOM);
    const id = sim.game(ROOM)!.fruitFightId!;
    await call('joinGame', { fruitFightId: id });
    // The host check runs before the player count, so this message appears although only one
    // player has joined.
    expect((await call('startGame', { fruitFightId: id })).msg).toBe('Only the host can start the game');
    sim.othersJoin(ROOM, 1);
    sim.hostStarts(ROOM);
    expect((await call('joinGame', { fruitFightId: id })).code).toBe(0); // already in: nothing changes
    // Even leaving by oneself is refused once the game runs, since the status is checked before
    // who is asking.
    expect((await call('removeUser', { fruitFightId: id, userId: '10001' })).msg).toBe('Players can only be removed before the game starts');
    expect((await call('sliceFruit', { fruitFightId: id, fruitId: 1 })).msg).toBe('Only the host can slice the fruit');
  });

  it('answers a query with the state only when it is newer than the one asked from', async () => {
    await call('openGame', { liveId: ROOM });
    // Doesn't use `call`, which would drop `requestInterval` and `userRole`.
    const latest = async (timestamp: number) => {
      const reply = await env.server.call(`${SERVICE}/getLatestGame`, { request: { liveId: ROOM, timestamp }, extendExtra: null });
      return isJsonMap(reply?.data) ? reply.data : {};
    };
    const first = await latest(0);
    expect(first['requestInterval']).toBe(3);
    expect(first['userRole']).toBe(1);
    const stamp = (first['fruitFightInfo'] as { timestamp: number }).timestamp;
    // The comparison is strict: asking with the state's own timestamp gives null, one less gives
    // the state.
    expect((await latest(stamp))['fruitFightInfo']).toBeNull();
    expect((await latest(stamp - 1))['fruitFightInfo']).not.toBeNull();
  });

  it('pushes every new state as "451" while the module listens, and nothing otherwise', async () => {
    const pushes = () => env.host.calls('kite.method.channel').length;
    PushManager.init();
    await call('openGame', { liveId: ROOM });
    await vi.advanceTimersByTimeAsync(PUSH_DELAY_MS);
    // The opening made a new state, but without a listener nothing reached the channel.
    expect(pushes()).toBe(0);

    const received: FruitFightInfo[] = [];
    PushManager.addPushListener(PushType.fruitFight, (push) => {
      // Two layers of text: the push data is JSON, and its `gameInfo` is JSON text again.
      const data = LiveGameInfoData.fromJsonText(push.data!);
      expect(data.gameType).toBe(20);
      received.push(FruitFightInfo.fromJsonText(data.gameInfo!));
    });
    // Lets pending asynchronous work from adding the listener finish before new states are made.
    await vi.advanceTimersByTimeAsync(0);
    sim.othersJoin(ROOM, 3);
    await vi.advanceTimersByTimeAsync(PUSH_DELAY_MS);
    // Three joins make three states, each pushed with its own user list; the host isn't counted.
    expect(received.map((i) => i.users.length)).toEqual([1, 2, 3]);
    const sent = env.host.traffic.filter((t) => t.method === 'notifyPushEvent');
    const data = sent[0]!.args as { data: string };
    expect(parseJson(data.data)).toMatchObject({ status: 'success' });
  });

  it('ends a game that runs past its two hours', async () => {
    await call('openGame', { liveId: ROOM });
    // No timer ends the game: the query below finds 7200 - 7200 = 0 seconds left and closes it
    // then.
    vi.advanceTimersByTime(2 * 3600 * 1000);
    const reply = await env.server.call(`${SERVICE}/getLatestGame`, { request: { liveId: ROOM, timestamp: 0 }, extendExtra: null });
    const info = (reply!.data as { fruitFightInfo: { fruitFightGame: { status: number } } }).fruitFightInfo;
    expect(info.fruitFightGame.status).toBe(STATUS.timeoutEnd);
  });
});
