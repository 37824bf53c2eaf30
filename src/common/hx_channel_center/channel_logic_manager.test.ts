import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule, flushMicrotasks } from '../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../sim_host';
import { eventReply } from '../../../sim_host';
import { MissingPluginError } from '@/platform/bridge';
import {
  BaseChannelEventManager,
  ChannelLogicCallEvent,
  ChannelLogicManager,
  ChannelLogicSendEvent,
} from './channel_logic_manager';

let env: SimEnvironment;

function logLines(tag: string): string[] {
  return env.host
    .calls('log_tavkit')
    .map((c) => c.args as { tag: string; format: string })
    .filter((a) => a.tag === tag)
    .map((a) => a.format);
}

class RecordingManager extends BaseChannelEventManager {
  readonly seen: [string, string][] = [];
  constructor(private readonly names: string[]) {
    super();
  }
  registerConfigCallEvent(): void {
    for (const n of this.names) ChannelLogicManager.instance.register(n, new ChannelLogicCallEvent(this));
  }
  override handlerCallEvent(name: string, data: string): void {
    this.seen.push([name, data]);
  }
}

describe('retry of the start-up events', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    env = freshModule();
  });
  afterEach(() => vi.useRealTimers());

  async function advance(ms: number): Promise<void> {
    for (let t = 0; t < ms; t += 50) {
      await flushMicrotasks();
      await vi.advanceTimersByTimeAsync(50);
    }
    await flushMicrotasks();
  }

  it('gets the reply about 2 s after the send when the handler is installed 1.5 s late', async () => {
    env.host.missingChannels.add('kite.method.channel');
    env.host.onEvent('getAppLang', () => eventReply({ status: 'success', lang: 'ar' }));
    let reply: unknown = 'pending';
    let at = -1;
    const start = Date.now();
    void ChannelLogicManager.instance.sendEvent(new ChannelLogicSendEvent('getAppLang')).then((r) => {
      reply = r;
      at = Date.now() - start;
    });
    setTimeout(() => env.host.missingChannels.delete('kite.method.channel'), 1500);
    await advance(1900);
    expect(reply).toBe('pending');
    await advance(300);
    expect(reply).toEqual({ status: 'success', lang: 'ar' });
    expect(at).toBeGreaterThanOrEqual(2000);
    expect(at).toBeLessThan(2100);
    expect(env.host.calls('kite.method.channel', 'getAppLang')).toHaveLength(3);
  });

  it('gives nothing after about 3 s when the handler never comes', async () => {
    env.host.missingChannels.add('kite.method.channel');
    let reply: unknown = 'pending';
    void ChannelLogicManager.instance.sendEvent(new ChannelLogicSendEvent('screenSizeEvent')).then((r) => (reply = r));
    await advance(2900);
    expect(reply).toBe('pending');
    await advance(200);
    expect(reply).toBeNull();
    expect(env.host.calls('kite.method.channel', 'screenSizeEvent')).toHaveLength(3);
  });

  it('does not retry other events: the missing handler reaches the caller at once', async () => {
    env.host.missingChannels.add('kite.method.channel');
    const sent = ChannelLogicManager.instance.sendEvent(new ChannelLogicSendEvent('getUserInfo'));
    await expect(sent).rejects.toBeInstanceOf(MissingPluginError);
    expect(env.host.calls('kite.method.channel', 'getUserInfo')).toHaveLength(1);
  });
});

describe('replies and payloads', () => {
  beforeEach(() => {
    env = freshModule();
  });

  it.each([
    ['number 400', { channelCode: 400, errorMsg: 'x', data: '{"a":1}' }, null, '400'],
    ['number 404', { channelCode: 404, errorMsg: 'x', data: '{"a":1}' }, null, '404'],
    ['text "400" is no error', { channelCode: '400', data: '{"a":1}' }, { a: 1 }, null],
    ['data absent', {}, null, null],
    ['data empty text', { data: '' }, null, null],
    ['data "null"', { data: 'null' }, null, null],
  ])('%s', async (_label, reply, expected, errorCode) => {
    env.host.onEvent('probe', () => reply);
    const result = await ChannelLogicManager.instance.sendEvent(new ChannelLogicSendEvent('probe', { q: 1 }));
    expect(result).toEqual(expected);
    const errors = logLines('KitePageChannel').filter((l) => l.includes('errorCode'));
    if (errorCode) {
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain(`errorCode : ${errorCode}, probe`);
      if (errorCode === '404') expect(errors[0]).toContain('原生方法未实现 - errorMsg : x');
    } else {
      expect(errors).toHaveLength(0);
    }
  });

  it('ends a reply that is not a map in nothing, with one 500 log line', async () => {
    env.host.onEvent('probe', () => 'just text');
    await expect(ChannelLogicManager.instance.sendEvent(new ChannelLogicSendEvent('probe'))).resolves.toBeNull();
    const errors = logLines('KitePageChannel').filter((l) => l.includes('errorCode'));
    expect(errors).toEqual([expect.stringContaining('errorCode : 500, probe')]);
    expect(errors[0]).toContain(' return format error！ value:');
  });

  it('hands a "data" that is not text to the caller as a type error', async () => {
    env.host.onEvent('probe', () => ({ data: 12 }));
    await expect(ChannelLogicManager.instance.sendEvent(new ChannelLogicSendEvent('probe'))).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('sends an event without a value as {"data": "null"}', async () => {
    env.host.onEvent('probe', () => ({}));
    await ChannelLogicManager.instance.sendEvent(new ChannelLogicSendEvent('probe'));
    expect(env.host.calls('kite.method.channel', 'probe')[0]!.args).toEqual({ data: 'null' });
  });

  it('writes payloads with one space of indentation', async () => {
    env.host.onEvent('probe', () => ({}));
    await ChannelLogicManager.instance.sendEvent(new ChannelLogicSendEvent('probe', { a: [1], b: {} }));
    expect(env.host.calls('kite.method.channel', 'probe')[0]!.args).toEqual({
      data: '{\n "a": [\n  1\n ],\n "b": {}\n}',
    });
  });

  it('logs and rethrows a reply text that is not JSON', async () => {
    env.host.onEvent('probe', () => ({ data: '{oops' }));
    await expect(ChannelLogicManager.instance.sendEvent(new ChannelLogicSendEvent('probe'))).rejects.toThrow();
    expect(logLines('ChannelDataCoder')).toEqual(['{oops dataDecode error']);
  });
});

describe('incoming host events', () => {
  beforeEach(() => {
    env = freshModule();
  });

  it('keeps one handler per manager however often it registers', async () => {
    const a = new RecordingManager(['walletUpdate']);
    const b = new RecordingManager(['walletUpdate']);
    a.registerConfigCallEvent();
    a.registerConfigCallEvent();
    b.registerConfigCallEvent();
    a.registerConfigCallEvent();
    const reply = await env.host.sendEvent('walletUpdate', '{"gold":1}');
    expect(reply).toBe('');
    expect(a.seen).toEqual([['walletUpdate', '{"gold":1}']]);
    expect(b.seen).toEqual([['walletUpdate', '{"gold":1}']]);
  });

  it('answers an unregistered event with the empty text and two not-registered lines', async () => {
    ChannelLogicManager.instance;
    await expect(env.host.sendEvent('nobodyListens', '{}')).resolves.toBe('');
    const lines = logLines('KitePageChannel');
    expect(lines).toContain('handlerSingleCallEvent event =>nobodyListens is not register');
    expect(lines).toContain('handlerTwoWayCallEvent event =>nobodyListens is not register');
  });

  it('returns the two-way reply, and fails the call without "data"', async () => {
    class TwoWay extends BaseChannelEventManager {
      registerConfigCallEvent(): void {
        ChannelLogicManager.instance.registerTwoWay('getVipGroupID', new ChannelLogicCallEvent(this));
      }
      override async handlerTwoWayCallEvent(): Promise<string> {
        return '123';
      }
    }
    new TwoWay().registerConfigCallEvent();
    await expect(env.host.sendEvent('getVipGroupID', 'anything')).resolves.toBe('123');
    await expect(env.host.sendEvent('getVipGroupID', undefined)).rejects.toThrow(/not text/);
  });
});
