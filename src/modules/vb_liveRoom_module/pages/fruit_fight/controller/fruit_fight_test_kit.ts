/**
 * Test tools of the fruit fight: states built field by field, a controllable
 * latest-game reply, pushes sent the way the host sends them, and a page set
 * up around a registered controller. Used by the tests beside the code only.
 */
import { vi } from 'vitest';
import { flush, freshModule } from '../../../../../../tests/helpers/module_env';
import type { ServerReply, SimEnvironment } from '../../../../../../sim_host';
import { installHostEvents } from '../../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../../sim_host/server';
import { fruitFightPushText } from '../../../../../../sim_host/fruit_fight';
import { CountDownController, CountDownTags } from '@/common/controller/count_down_controller';
import { PushManager } from '@/common/managers/push_manager';
import { isJsonMap, type JsonMap } from '@/platform/json/lossless_json';
import type { PageInfo } from '@/platform/container';
import { Registry } from '@/platform/state';
import { FruitFightFruit } from '@/vorbelproto/fruit_fight_fruit';
import { FruitFightGame } from '@/vorbelproto/fruit_fight_game';
import { FruitFightInfo } from '@/vorbelproto/fruit_fight_info';
import { FruitFightUser } from '@/vorbelproto/fruit_fight_user';
import { FruitFightUserFruit } from '@/vorbelproto/fruit_fight_user_fruit';
import { ResponseGetLatestGame } from '@/vorbelproto/response_get_latest_game';
import { FruitFightNavigatorState, FruitFightRouterManager } from '../router/fruit_fight_router_manager';
import { FruitFightController } from './fruit_fight_controller';
import { FruitFightPushManger } from './fruit_fight_push_manger';

export const LIVE_ID = '9056112540809642081';
/** The simulated host's signed-in user. */
export const ME = '10001';
export const SERVICE = 'com.moxel.protocol.gameplaying.service.FruitFightService';
export const LATEST_PATH = `${SERVICE}/getLatestGame`;
export const PAGE: PageInfo = { uniqueId: 'page_ff', name: 'fruitFightPage', arguments: null };

export interface InfoInit {
  status?: number | null;
  timestamp?: number | null;
  countdown?: number | null;
  hostId?: string;
  users?: string[];
  out?: string[];
  fruits?: number;
  sliced?: number[];
  codes?: Record<number, string>;
  cursor?: number | null;
  outer?: [userId: string, fruitId: number] | null;
  winner?: [userId: string, fruitId: number] | null;
  userLimit?: number;
  noHeader?: boolean;
}

export function fruit(id: number, code = 'Apple', status = 0): FruitFightFruit {
  return FruitFightFruit.create({ fruitId: id, fruitCode: code, fruitName: code, fruitEnName: `${code} ${id}`, fruitArName: `فاكهة ${id}`, fruitStatus: status });
}

export function player(userId: string, gameStatus = 0): FruitFightUser {
  return FruitFightUser.create({ userId, userName: `Player ${userId}`, userCover: `https://cdn.kite.example/u/${userId}.png`, gameStatus });
}

export function infoOf(init: InfoInit = {}): FruitFightInfo {
  const out = new Set(init.out ?? []);
  const sliced = new Set(init.sliced ?? []);
  return FruitFightInfo.create({
    fruitFightId: 'ff1',
    fruitFightGame: init.noHeader
      ? null
      : FruitFightGame.create({
          fruitFightId: 'ff1',
          hostId: init.hostId ?? ME,
          hostName: `Host ${init.hostId ?? ME}`,
          liveId: LIVE_ID,
          userLimit: init.userLimit ?? 25,
          status: init.status === undefined ? 0 : init.status,
          countdown: init.countdown === undefined ? 7200 : init.countdown,
        }),
    fruits: Array.from({ length: init.fruits ?? 9 }, (_, i) => fruit(i + 1, init.codes?.[i + 1] ?? 'Apple', sliced.has(i + 1) ? 1 : 0)),
    users: (init.users ?? []).map((id) => player(id, out.has(id) ? 1 : 0)),
    fruitCursor: init.cursor === undefined ? 0 : init.cursor,
    outer: init.outer ? FruitFightUserFruit.create({ userId: init.outer[0], fruitId: init.outer[1] }) : null,
    winner: init.winner ? FruitFightUserFruit.create({ userId: init.winner[0], fruitId: init.winner[1] }) : null,
    timestamp: init.timestamp === undefined ? 1 : init.timestamp,
  });
}

export function latestReply(info: FruitFightInfo | null, extra: Partial<ResponseGetLatestGame> = {}): ServerReply {
  const data = ResponseGetLatestGame.create({ requestInterval: 3, userRole: 1, fruitFightInfo: info, ...extra });
  return { code: 0, msg: null, data: ResponseGetLatestGame.toMap(data) };
}

export interface FruitFightEnv {
  env: SimEnvironment;
  controller: FruitFightController;
  navigator: FruitFightNavigatorState;
  gameCountdown: CountDownController;
  endCountdown: CountDownController;
  /** The reply the next latest-game queries get (null: no reply). */
  latest: { reply: ServerReply | null };
  /** Sends a "451" push and lets it arrive. */
  push(info: FruitFightInfo | null, gameType?: number): Promise<void>;
  /** The requests of one method, decoded from the envelope. */
  requests(method: string): JsonMap[];
  settle(): Promise<void>;
}

/** Lets the channel round trips finish, under fake timers or real ones. */
export async function settle(): Promise<void> {
  if (vi.isFakeTimers()) {
    for (let i = 0; i < 12; i++) await vi.advanceTimersByTimeAsync(0);
  } else {
    await flush(8);
  }
}

/** A fresh module with the simulated host, the countdowns and a registered controller whose navigator is on screen. */
export function fruitFightEnv(): FruitFightEnv {
  const env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
  PushManager.init();
  FruitFightPushManger.resetForTests();
  const gameCountdown = Registry.put(new CountDownController(), { tag: CountDownTags.gameCountdown, permanent: true });
  const endCountdown = Registry.put(new CountDownController(), { tag: CountDownTags.endCountdown, permanent: true });
  const controller = Registry.put(new FruitFightController(), { permanent: true });
  const navigator = new FruitFightNavigatorState('/');
  FruitFightRouterManager.navigatorKey.currentState = navigator;
  const latest: { reply: ServerReply | null } = { reply: latestReply(null) };
  env.server.handle(LATEST_PATH, () => latest.reply);
  return {
    env,
    controller,
    navigator,
    gameCountdown,
    endCountdown,
    latest,
    async push(info, gameType = 20) {
      await env.host.sendEvent('notifyPushEvent', fruitFightPushText(info, gameType));
      await settle();
    },
    requests(method) {
      return env.server.requests
        .filter((r) => r.path === `${SERVICE}/${method}`)
        .map((r) => (isJsonMap(r.params) && isJsonMap(r.params['request']) ? r.params['request'] : {}));
    },
    settle,
  };
}

/** Opens the game view the way the page does, and waits for the first query to be handled. */
export async function openGame(ff: FruitFightEnv, gameType = 20): Promise<void> {
  await ff.controller.initState(LIVE_ID, gameType, PAGE);
  await settle();
}
