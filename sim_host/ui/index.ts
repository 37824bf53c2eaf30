/**
 * The host's goods screens as the claim flow meets them: the goods use page
 * ("showGoodsUsePage", host action 112), where the user may put a goods on at
 * once, and the store's goods detail (host action 100 through "toAction").
 * The simulated user's choice on the use page and the time spent there can be
 * set per test; every opening is recorded.
 */
import { integerDigits, isJsonMap, parseJson, type JsonMap, type JsonValue } from '@/platform/json/lossless_json';
import type { SimEnvironment } from '../index';
import { eventReply } from '../sim_host';

export interface UiHostState {
  /** what the simulated user does on the use page: put the goods on, leave it, or the host answers nothing */
  useChoice: 'use' | 'notNow' | 'noReply';
  /** how long the user stays on the use page, in ms */
  useDelayMs: number;
  /** the goods parameters of every use page opened, in order */
  goodsUsePages: JsonMap[];
  /** the store parameters {propType, propId} of every goods detail opened, in order */
  goodsDetailPages: JsonMap[];
}

const states = new WeakMap<SimEnvironment, UiHostState>();

export function uiHostState(env: SimEnvironment): UiHostState {
  const state = states.get(env);
  if (!state) throw new Error('the UI host is not installed on this simulated host');
  return state;
}

function dataMap(data: string): JsonMap {
  try {
    const value = parseJson(data);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

function member(map: JsonValue | undefined, key: string): JsonMap {
  return isJsonMap(map) && isJsonMap(map[key]) ? map[key] : {};
}

export function installUiHost(env: SimEnvironment): void {
  const state: UiHostState = { useChoice: 'use', useDelayMs: 0, goodsUsePages: [], goodsDetailPages: [] };
  states.set(env, state);
  const { host } = env;
  const previousUse = host.eventHandler('showGoodsUsePage');
  const previousAction = host.eventHandler('toAction');

  host.onEvent('showGoodsUsePage', async (data, args) => {
    previousUse?.(data, args);
    const params = member(member(dataMap(data), 'action')['extraData'] ?? null, 'params');
    state.goodsUsePages.push(params);
    if (state.useDelayMs > 0) await new Promise((r) => setTimeout(r, state.useDelayMs));
    if (state.useChoice === 'noReply') return { data: null };
    const stockId = typeof params['stockId'] === 'string' && params['stockId'] !== '' ? params['stockId'] : 'stock-1';
    return eventReply({ status: 'success', state: state.useChoice === 'use' ? '1' : '0', stockId });
  });

  host.onEvent('toAction', (data, args) => {
    const answer = previousAction?.(data, args);
    const text = dataMap(data)['action'];
    if (typeof text === 'string') {
      const action = dataMap(text);
      if (integerDigits(action['type']) === '100') {
        state.goodsDetailPages.push(member(action['extraData'] ?? null, 'storePageParams'));
      }
    }
    return answer ?? eventReply({ status: 'success' });
  });
}
