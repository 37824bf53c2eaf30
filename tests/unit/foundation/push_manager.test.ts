import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule } from '../../helpers/module_env';
import type { SimEnvironment } from '../../../sim_host';
import { hostEventState, installHostEvents } from '../../../sim_host/events';
import { stringifyJson } from '@/platform/json/lossless_json';
import { PushManager, PushType, type PushListener } from '@/common/managers/push_manager';
import { errorLines, logLines } from '../channel/log_lines';

let env: SimEnvironment;

beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
  PushManager.init();
});

const push = (wrapper: unknown) =>
  env.host.sendEvent('notifyPushEvent', stringifyJson({ status: 'success', data: stringifyJson(wrapper) }));
const pushLog = () => logLines(env, 'PushManager').map((l) => l.format);

describe('PushManager', () => {
  it('calls the listeners of the push type code only, in the order added, with one wrapper', async () => {
    const a = vi.fn();
    const b = vi.fn();
    const other = vi.fn();
    PushManager.addPushListener(PushType.roomUpgrade, a);
    PushManager.addPushListener(PushType.roomUpgrade, b);
    PushManager.addPushListener(PushType.fruitFight, other);
    await push({ scope: 1, type: 110, data: '{"x":1}' });
    expect(a).toHaveBeenCalledWith({ scope: 1, type: 110, data: '{"x":1}' });
    expect(b.mock.calls[0]![0]).toBe(a.mock.calls[0]![0]);
    expect(a.mock.invocationCallOrder[0]).toBeLessThan(b.mock.invocationCallOrder[0]!);
    expect(other).not.toHaveBeenCalled();
    expect(pushLog()).toContain('Kite Own: the callbacks in 110 push are calling');
  });

  it('asks the host for a type on its first listener and releases it after its last', async () => {
    const a: PushListener = () => {};
    const b: PushListener = () => {};
    PushManager.addPushListener(PushType.roomUpgrade, a);
    PushManager.addPushListener(PushType.roomUpgrade, b);
    PushManager.removePushListener(PushType.roomUpgrade, a);
    await Promise.resolve();
    expect(env.host.eventPayloads('removePushListener')).toEqual([]);
    PushManager.removePushListener(PushType.roomUpgrade, b);
    PushManager.removePushListener(PushType.vipRoomListUpdate, b);
    await new Promise((r) => setTimeout(r, 0));
    expect(env.host.eventPayloads('addPushListener')).toEqual([{ type: '110' }]);
    expect(env.host.eventPayloads('removePushListener')).toEqual([{ type: '110' }]);
    expect(hostEventState(env).pushTypes.size).toBe(0);
    expect(pushLog()).toContain(
      'Kite Own: the registered array of type is empty, please call addPushListener to register',
    );
  });

  it('keeps one copy of the same listener', async () => {
    const a = vi.fn();
    PushManager.addPushListener(PushType.fruitFight, a);
    PushManager.addPushListener(PushType.fruitFight, a);
    await push({ type: 451 });
    expect(a).toHaveBeenCalledTimes(1);
    expect(pushLog().filter((l) => l.includes('callback already bind this type'))).toHaveLength(1);
  });

  it.each([
    ['a type nobody listens to', { type: 451 }, 'Not register but get this type', 'e'],
    ['no type', { scope: 1 }, 'push data is null or wrapper type is null', 'i'],
  ])('only logs a push with %s', async (_label, wrapper, text, level) => {
    const a = vi.fn();
    PushManager.addPushListener(PushType.roomUpgrade, a);
    await push(wrapper);
    expect(a).not.toHaveBeenCalled();
    const lines = logLines(env, 'PushManager').filter((l) => l.format.includes(text));
    expect(lines.map((l) => l.level)).toEqual([level]);
  });

  it('lets a listener remove itself and add another during a dispatch, and survives a failing one', async () => {
    const later = vi.fn();
    const second = vi.fn();
    const first: PushListener = () => {
      PushManager.removePushListener(PushType.roomUpgrade, first);
      PushManager.addPushListener(PushType.roomUpgrade, later);
      throw new Error('listener fault');
    };
    PushManager.addPushListener(PushType.roomUpgrade, first);
    PushManager.addPushListener(PushType.roomUpgrade, second);
    await push({ type: 110 });
    expect(second).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(errorLines(env, 'PushManager')).toHaveLength(1);
    await push({ type: 110 });
    expect(second).toHaveBeenCalledTimes(2);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('subscribes the VIP list topic once and unsubscribes it once', async () => {
    PushManager.subscribePush();
    PushManager.subscribePush();
    PushManager.unsubscribePush();
    PushManager.unsubscribePush();
    await new Promise((r) => setTimeout(r, 0));
    const topic = { type: 'GAME_RIDA_VIP_MATCH_GROUP_LIST_CHANGE' };
    expect(env.host.eventPayloads('subscribeTopic')).toEqual([topic]);
    expect(env.host.eventPayloads('unsubscribeTopic')).toEqual([topic]);
    expect(pushLog()).toEqual(
      expect.arrayContaining([
        'Kite Own: already subscribe GAME_RIDA_VIP_MATCH_GROUP_LIST_CHANGE,  ignore',
        'Kite Own: GAME_RIDA_VIP_MATCH_GROUP_LIST_CHANGE has not been subscribed, ignore',
      ]),
    );
  });
});
