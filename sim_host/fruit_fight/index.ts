/**
 * The simulated fruit fight on a simulated host: the signed-in user is the
 * host's, and every new state of a game is pushed to the module as the real
 * server's "451" push, through the host's "notifyPushEvent", while the module
 * listens to that push type.
 */
import { stringifyJson } from '@/platform/json/lossless_json';
import { FruitFightInfo } from '@/vorbelproto/fruit_fight_info';
import { hostEventState, type HostEventState } from '../events';
import type { SimEnvironment } from '../index';
import { fruitFightSimOf } from './fruit_fight_fixtures';
import { simAvatar, type FruitFightSim } from './fruit_fight_sim';

export { FruitFightSim, SIM_FRUITS, STATUS, simAvatar } from './fruit_fight_sim';
export { fruitFightSimOf, installFruitFightFixtures } from './fruit_fight_fixtures';

export const FRUIT_FIGHT_PUSH_TYPE = 451;
export const FRUIT_FIGHT_GAME_TYPE = 20;
/** A push leaves the server a moment after the reply of the action that caused it. */
export const PUSH_DELAY_MS = 30;

/** The "notifyPushEvent" text of one game state, as the host relays it. */
export function fruitFightPushText(info: FruitFightInfo | null, gameType = FRUIT_FIGHT_GAME_TYPE): string {
  const gameInfo = info ? stringifyJson(FruitFightInfo.toMap(info)) : null;
  const wrapper = { scope: 1, type: FRUIT_FIGHT_PUSH_TYPE, data: stringifyJson({ gameType, gameInfo }) };
  return stringifyJson({ status: 'success', data: stringifyJson(wrapper) });
}

function hostState(env: SimEnvironment): HostEventState | null {
  try {
    return hostEventState(env);
  } catch {
    return null;
  }
}

/** Connects the fake server's game to the host: its signed-in user and its pushes. */
export function attachFruitFightHost(env: SimEnvironment): FruitFightSim | null {
  const sim = fruitFightSimOf(env.server);
  if (!sim) return null;
  const state = hostState(env);
  sim.companionsOnJoin = 0;
  if (state) {
    sim.signedIn = () => {
      const userId = String(state.user['userId'] ?? '');
      const cover = state.user['headPortrait'];
      return { userId, userName: String(state.user['name'] ?? ''), userCover: typeof cover === 'string' ? cover : simAvatar(userId) };
    };
  }
  sim.pushSink = (info) => {
    // The host delivers a push type only while the module has asked for it.
    if (state && !state.pushTypes.has(String(FRUIT_FIGHT_PUSH_TYPE))) return;
    const text = fruitFightPushText(info);
    setTimeout(() => {
      env.host.sendEvent('notifyPushEvent', text).catch(() => {});
    }, PUSH_DELAY_MS);
  };
  return sim;
}
