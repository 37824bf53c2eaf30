/**
 * The simulated VIP lobby on a simulated host: the lobby's user is the host's
 * signed-in user; every change of the groups is pushed to the module as the
 * list-change push while it has subscribed the topic and listens for the
 * push type; the host's creation page makes a group and reports its id with
 * "setCreateVipGroupID"; the host's game page reports "notifyEnterGameRoom"
 * when it opens and "notifyFinishGame" when the game is over.
 */
import { stringifyJson } from '../../src/platform/json/lossless_json';
import { hostEventState, type HostEventState } from '../events';
import type { SimEnvironment } from '../index';
import { vipLobbySimOf, type VipLobbySim } from '../server/vip_room_fixtures';

export { VipLobbySim, vipLobbySimOf, VIP_CODE } from '../server/vip_room_fixtures';

export const VIP_LIST_TOPIC = 'GAME_RIDA_VIP_MATCH_GROUP_LIST_CHANGE';
export const VIP_LIST_PUSH_TYPE = 4004;
/** A push leaves the server a moment after the change. */
export const VIP_PUSH_DELAY_MS = 30;
/** The host's pages answer after this long. */
export const VIP_HOST_PAGE_DELAY_MS = 300;

export interface VipHostTiming {
  /** from "gotoPlayGame" to "notifyEnterGameRoom" */
  enterGameMs: number;
  /** from entering the game room to "notifyFinishGame" */
  gameLengthMs: number;
}

const timings = new WeakMap<SimEnvironment, VipHostTiming>();

export function vipHostTiming(env: SimEnvironment): VipHostTiming | null {
  return timings.get(env) ?? null;
}

/** The "notifyPushEvent" text of one list change, as the host relays it. */
export function vipListPushText(): string {
  const wrapper = { scope: 1, type: VIP_LIST_PUSH_TYPE, data: stringifyJson({ topic: VIP_LIST_TOPIC }) };
  return stringifyJson({ status: 'success', data: stringifyJson(wrapper) });
}

function hostState(env: SimEnvironment): HostEventState | null {
  try {
    return hostEventState(env);
  } catch {
    return null;
  }
}

/** Sends the list-change push now, if the module listens for it. */
export function pushVipListChange(env: SimEnvironment): boolean {
  const state = hostState(env);
  if (state && (!state.topics.has(VIP_LIST_TOPIC) || !state.pushTypes.has(String(VIP_LIST_PUSH_TYPE)))) return false;
  env.host.sendEvent('notifyPushEvent', vipListPushText()).catch(() => {});
  return true;
}

/** Sends "notifyVipMember" and keeps the host's VIP level in step. */
export function setVipMember(env: SimEnvironment, isVip: boolean): void {
  const state = hostState(env);
  if (state) state.vipLevel = isVip ? 3 : -1;
  env.host.sendEvent('notifyVipMember', stringifyJson({ isVip: isVip ? '1' : '0' })).catch(() => {});
}

export function installVipRoomHost(env: SimEnvironment): void {
  const sim: VipLobbySim | null = vipLobbySimOf(env.server);
  if (!sim) return;
  const state = hostState(env);
  const timing: VipHostTiming = { enterGameMs: 800, gameLengthMs: 5000 };
  timings.set(env, timing);
  // Browser tests drive the lobby through this handle.
  if (typeof window !== 'undefined') (window as { kiteSimVip?: VipLobbySim }).kiteSimVip = sim;
  if (state) {
    sim.signedIn = () => {
      const userId = String(state.user['userId'] ?? '');
      const cover = state.user['headPortrait'];
      return { userId, name: String(state.user['name'] ?? ''), portrait: typeof cover === 'string' ? cover : '' };
    };
  }
  sim.onListChange = () => {
    setTimeout(() => pushVipListChange(env), VIP_PUSH_DELAY_MS);
  };

  // The host's game page: entered a moment after the hand-over, finished later.
  const recordGoto = env.host.eventHandler('gotoPlayGame');
  env.host.onEvent('gotoPlayGame', (data, args) => {
    const reply = recordGoto ? recordGoto(data, args) : { status: 'success' };
    const group = sim.myGroup();
    setTimeout(() => {
      env.host.sendEvent('notifyEnterGameRoom', '{}').catch(() => {});
      setTimeout(() => {
        if (group) {
          const i = sim.groups.indexOf(group);
          if (i >= 0) sim.groups.splice(i, 1);
          sim.changed();
        }
        env.host.sendEvent('notifyFinishGame', '{}').catch(() => {});
      }, timing.gameLengthMs);
    }, timing.enterGameMs);
    return reply;
  });

  // The host's creation page: a new group of the user, reported by its id.
  env.host.handle('kite.container', 'openHostPage', (args) => {
    const map = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
    const name = String(map['name']);
    const pageArgs = map['arguments'] ?? null;
    env.hostPages.push({ name, arguments: pageArgs });
    if (name === 'vipRoomCreatePage') {
      const type = pageArgs !== null && typeof pageArgs === 'object' ? (pageArgs as Record<string, unknown>)['type'] : 0;
      setTimeout(() => {
        const group = sim.createGroup(type === 1 ? 1 : 0);
        const data = stringifyJson({ groupId: group.groupId, gameSubType: group.gameInfo?.gameSubType ?? null });
        env.host.sendEvent('setCreateVipGroupID', data).catch(() => {});
      }, VIP_HOST_PAGE_DELAY_MS);
    }
    return null;
  });
}
