/** The fake server's fruit fight methods, answered by the simulated game of each server. */
import { RequestEndGame } from '@/vorbelproto/request_end_game';
import { RequestGetLatestGame } from '@/vorbelproto/request_get_latest_game';
import { RequestJoinFruitFight } from '@/vorbelproto/request_join_fruit_fight';
import { RequestOpenGame } from '@/vorbelproto/request_open_game';
import { RequestRemoveUser } from '@/vorbelproto/request_remove_user';
import { RequestSliceFruit } from '@/vorbelproto/request_slice_fruit';
import { RequestStartFruitFight } from '@/vorbelproto/request_start_fruit_fight';
import { RequestUpdateFruitCursor } from '@/vorbelproto/request_update_fruit_cursor';
import { ResponseEndGame } from '@/vorbelproto/response_end_game';
import { ResponseGetLatestGame } from '@/vorbelproto/response_get_latest_game';
import { ResponseJoinFruitFight } from '@/vorbelproto/response_join_fruit_fight';
import { ResponseOpenGame } from '@/vorbelproto/response_open_game';
import { ResponseRemoveUser } from '@/vorbelproto/response_remove_user';
import { ResponseSliceFruit } from '@/vorbelproto/response_slice_fruit';
import { ResponseStartFruitFight } from '@/vorbelproto/response_start_fruit_fight';
import { ResponseUpdateFruitCursor } from '@/vorbelproto/response_update_fruit_cursor';
import type { RecordType } from '@/platform/record';
import type { FruitFightInfo } from '@/vorbelproto/fruit_fight_info';
import type { FakeServer, ServerReply } from '../fake_server';
import { person, SIM_USER_ID } from '../server/fixture_data';
import { ok, refuse, service } from '../server/fixture_kit';
import { FruitFightSim, simAvatar, type SimResult } from './fruit_fight_sim';

/**
 * Keyed weakly by the server object, so each fake server has its own game state and an entry here
 * doesn't keep a discarded server in memory.
 */
const sims = new WeakMap<FakeServer, FruitFightSim>();

/** The simulated game behind a fake server, once its fixtures are installed. */
export function fruitFightSimOf(server: FakeServer): FruitFightSim | null {
  // Null until `installFruitFightFixtures` has run for this very server object.
  return sims.get(server) ?? null;
}

/** Replies of the actions whose response record carries the new state. */
function withInfo<T extends { fruitFightInfo: FruitFightInfo | null; rcode: number | null }>(type: RecordType<T>, result: SimResult): ServerReply {
  // The simulation's own message goes into the reply, for example 'At least 2 players are needed',
  // so callers can tell refusals apart by text.
  if (!result.ok) return refuse(1, result.msg);
  // The cast is needed because the compiler can't prove that a literal fits Partial<T> for a
  // generic T; the constraint on T guarantees that both fields exist.
  return ok(type, { rcode: 0, fruitFightInfo: result.info } as Partial<T>);
}

/**
 * For actions whose reply leaves out the new state. `result.info` is dropped here, so the module
 * sees the change through a push or its next `getLatestGame`.
 */
function done<T>(type: RecordType<T>, result: SimResult): ServerReply {
  return result.ok ? ok(type, {}) : refuse(1, result.msg);
}

/**
 * Creates the simulation and routes the service's methods to it. A second call for the same server
 * starts over with no games and replaces the entry in `sims`.
 */
export function installFruitFightFixtures(server: FakeServer): FruitFightSim {
  // The user is passed as a function, which the simulation calls whenever it needs the signed-in
  // player. No clock is given, so it reads Date.now at each use and follows fake timers.
  const sim = new FruitFightSim(() => ({ userId: SIM_USER_ID, userName: person(0).name, userCover: simAvatar(SIM_USER_ID) }));
  sims.set(server, sim);
  // The handlers pass no acting user, so each request acts as the signed-in one. The `userRole`
  // check for opening sits here and not in the simulation, which is why `openByOther` works
  // whatever the role.
  service(server, 'FruitFightService', 'gameplaying')
    .on('getLatestGame', RequestGetLatestGame, (request) => {
      // This query can change the game: it first ends one whose time is up, which also pushes the
      // new state.
      const latest = sim.latest(request.liveId, request.timestamp);
      // `fruitFightInfo` is null when the caller is up to date, but `userRole` is still sent.
      // `requestInterval` is null unless a game is waiting or running.
      return ok(ResponseGetLatestGame, {
        rcode: 0,
        requestInterval: latest.requestInterval,
        fruitFightInfo: latest.info,
        userRole: latest.userRole,
      });
    })
    .on('openGame', RequestOpenGame, (request) =>
      sim.userRole === 1 ? withInfo(ResponseOpenGame, sim.open(request.liveId)) : refuse(1, 'You cannot open a game in this room'),
    )
    .on('joinGame', RequestJoinFruitFight, (request) => withInfo(ResponseJoinFruitFight, sim.join(request.fruitFightId)))
    .on('startGame', RequestStartFruitFight, (request) => withInfo(ResponseStartFruitFight, sim.start(request.fruitFightId)))
    .on('updateFruitCursor', RequestUpdateFruitCursor, (request) =>
      done(ResponseUpdateFruitCursor, sim.point(request.fruitFightId, request.fruitId)),
    )
    .on('sliceFruit', RequestSliceFruit, (request) => withInfo(ResponseSliceFruit, sim.slice(request.fruitFightId, request.fruitId)))
    .on('removeUser', RequestRemoveUser, (request) => done(ResponseRemoveUser, sim.remove(request.fruitFightId, request.userId)))
    .on('endGame', RequestEndGame, (request) => done(ResponseEndGame, sim.end(request.fruitFightId)));
  return sim;
}
