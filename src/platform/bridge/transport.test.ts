import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule, flush } from '../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../sim_host';
import { MethodChannel } from './method_channel';
import { MissingPluginError, PlatformError } from './errors';
import { getTransport, resetTransport } from './transport';
import { defineRecord, f } from '../record';
import { MAX_JSON_DEPTH, parseJson, stringifyJson, textDeeperThan } from '../json/lossless_json';

let env: SimEnvironment;
const BIG = '9056112540809642081';

describe('web-view transport', () => {
  beforeEach(() => {
    env = freshModule();
  });

  it('carries several calls at once and matches replies by id', async () => {
    env.host.handle('echo', 'slow', async (args) => {
      await new Promise((r) => setTimeout(r, 20));
      return args;
    });
    env.host.handle('echo', 'fast', (args) => args);
    const ch = new MethodChannel('echo');
    const [a, b] = await Promise.all([ch.invokeMethod('slow', { n: 1 }), ch.invokeMethod('fast', { n: 2 })]);
    expect(a).toEqual({ n: 1 });
    expect(b).toEqual({ n: 2 });
  });

  it('types the failures: platform error apart from a missing handler', async () => {
    env.host.handle('x', 'boom', () => {
      throw Object.assign(new Error('bad'), {});
    });
    env.host.missingChannels.add('missing');
    await expect(new MethodChannel('x').invokeMethod('boom')).rejects.toBeInstanceOf(PlatformError);
    await expect(new MethodChannel('missing').invokeMethod('m')).rejects.toBeInstanceOf(MissingPluginError);
  });

  it('fails with a missing handler when no host endpoint was injected', async () => {
    env.host.uninstall();
    await expect(new MethodChannel('net_tavkit').invokeMethod('reqIDLData')).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });

  it('sends a host identifier back out digit for digit', async () => {
    const channel = new MethodChannel('echo.module');
    channel.setMethodCallHandler((call) => call.arguments);
    // Watch the reply text as it crosses the bridge.
    const seen: string[] = [];
    const post = window.KiteHost!.postMessage;
    window.KiteHost!.postMessage = (text: string) => {
      seen.push(text);
      post(text);
    };
    await env.host.callModule('echo.module', 'roundTrip', parseJson(`{"liveId": ${BIG}}`));
    await flush();
    expect(seen.some((t) => t.includes(`"liveId":${BIG}`))).toBe(true);
  });

  it('keeps an identifier exact through a record: in as digits, out as the same integer', () => {
    const Room = defineRecord('Room', { liveId: f.id(), count: f.int() });
    const room = Room.decode(parseJson(`{"liveId": ${BIG}, "count": 3}`));
    expect(room.liveId).toBe(BIG);
    expect(JSON.stringify(room)).toContain(BIG);
    const out = Room.toMap(room);
    expect(String(out['liveId'])).toBe(BIG);
    expect(() => Room.decode(parseJson(`{"count": ${BIG}}`))).toThrow(/Room\.count: integer .* beyond 2\^53/);
  });
});

describe('bad messages from the host', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    env = freshModule();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['not JSON', '{"id": '],
    ['not an object', '[1,2]'],
    ['no id', '{"result": 1}'],
    ['an id that is not text', '{"id": 7, "result": 1}'],
    ['an id that is an integer beyond 2^53', `{"id": ${BIG}, "result": 1}`],
    ['an unknown id', '{"id": "m999", "result": 1}'],
    ['a call without a text channel', '{"id": "h1", "method": "x", "channel": 3}'],
    ['a call nested 100 000 levels deep', `{"id": "h2", "channel": "ok", "method": "x", "args": ${'['.repeat(100_000)}${']'.repeat(100_000)}}`],
  ])('%s: one log line, nothing else changes', async (_label, text) => {
    // A call in flight must survive the bad message and still get its reply.
    env.host.replyDelayMs = 10;
    env.host.handle('ok', 'ping', () => 'pong');
    const pending = new MethodChannel('ok').invokeMethod('ping');
    env.host.deliverRaw(text);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('[KiteBridge]');
    await expect(pending).resolves.toBe('pong');
    expect(getTransport().pendingCount).toBe(0);
  });

  it.each([
    ['a malformed error', '{"id": "m1", "error": "oops"}', 'bad_reply'],
    ['an error without a text code', '{"id": "m1", "error": {"code": 5}}', 'bad_reply'],
    ['neither result nor error', '{"id": "m1"}', 'bad_reply'],
    ['a result nested 1000 levels deep', `{"id": "m1", "result": ${'{"a":'.repeat(1000)}1${'}'.repeat(1000)}}`, 'bad_reply'],
    ['a result nested 513 levels deep around an id beyond 2^53', `{"id": "m1", "result": ${'['.repeat(512)}${BIG}${']'.repeat(512)}}`, 'bad_reply'],
  ])('a reply with %s ends its call with an error and one log line', async (_label, text, code) => {
    env.host.replyDelayMs = 10;
    env.host.handle('ok', 'ping', () => 'pong');
    const pending = new MethodChannel('ok').invokeMethod('ping');
    env.host.deliverRaw(text);
    expect(warn).toHaveBeenCalledTimes(1);
    await expect(pending).rejects.toMatchObject({ name: 'PlatformError', code });
    expect(getTransport().pendingCount).toBe(0);
    // The real reply that comes later finds no call and is dropped with a line.
    await new Promise((r) => setTimeout(r, 20));
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('a call with a time-out ends when no reply comes, and the late reply is dropped', async () => {
    vi.useFakeTimers();
    try {
      env.host.replyDelayMs = 5000;
      env.host.handle('ok', 'ping', () => 'pong');
      const pending = new MethodChannel('ok').invokeMethod('ping', null, { timeoutMs: 1000 });
      const settled = expect(pending).rejects.toMatchObject({ code: 'timeout' });
      await vi.advanceTimersByTimeAsync(999);
      expect(getTransport().pendingCount).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await settled;
      expect(getTransport().pendingCount).toBe(0);
      await vi.advanceTimersByTimeAsync(5000);
      expect(warn.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([
        expect.stringContaining('had no reply within 1000 ms'),
        expect.stringContaining('unknown call id'),
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a call answered in time keeps its result and leaves no timer behind', async () => {
    vi.useFakeTimers();
    try {
      env.host.replyDelayMs = 10;
      env.host.handle('ok', 'ping', () => 'pong');
      const pending = new MethodChannel('ok').invokeMethod('ping', null, { timeoutMs: 1000 });
      await vi.advanceTimersByTimeAsync(10);
      await expect(pending).resolves.toBe('pong');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('dropping the transport ends the calls still waiting', async () => {
    env.host.replyDelayMs = 1000;
    env.host.handle('ok', 'ping', () => 'pong');
    const pending = new MethodChannel('ok').invokeMethod('ping');
    resetTransport();
    await expect(pending).rejects.toMatchObject({ code: 'bad_reply' });
  });

  it('ignores a message that is not text', () => {
    env.host.deliverRaw(42);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('does not accept window message events as host traffic', async () => {
    env.host.handle('ok', 'ping', () => 'pong');
    env.host.replyDelayMs = 30;
    const pending = new MethodChannel('ok').invokeMethod('ping');
    window.postMessage('{"id":"m1","result":"forged"}', '*');
    await flush();
    await expect(pending).resolves.toBe('pong');
  });
});

describe('nesting', () => {
  it('the JSON writer refuses a value nested past the bound with a TypeError, and writes one at the bound', () => {
    const nest = (levels: number) => {
      let v: unknown = 1;
      for (let i = 0; i < levels; i++) v = i % 2 ? { a: v } : [v];
      return v;
    };
    expect(() => stringifyJson(nest(100_000))).toThrow(TypeError);
    expect(() => stringifyJson(nest(MAX_JSON_DEPTH + 1))).toThrow(TypeError);
    expect(textDeeperThan(stringifyJson(nest(MAX_JSON_DEPTH)), MAX_JSON_DEPTH - 1)).toBe(true);
  });

  it('a reply at the deepest nesting, an id beyond 2^53 at its bottom, gives the id digit for digit', async () => {
    env = freshModule();
    // the message is one level, the result the others
    const levels = MAX_JSON_DEPTH - 1;
    const pending = new MethodChannel('ok').invokeMethod('deep');
    env.host.deliverRaw(`{"id": "m1", "result": ${'['.repeat(levels)}${BIG}${']'.repeat(levels)}}`);
    let value = (await pending) as unknown;
    for (let i = 0; i < levels; i++) value = (value as unknown[])[0];
    expect(String(value)).toBe(BIG);
  });

  it.each([
    ['[[1]]', 2, false],
    ['[[[1]]]', 2, true],
    ['["[[[[", {"a": "]]]]"}]', 2, false],
    ['["\\\\", [["\\"[[["]]]', 3, false],
    ['["\\\\", [[["\\"[[["]]]]', 3, true],
  ])('the text depth of %s past %d is %s (brackets inside strings do not count)', (text, limit, deeper) => {
    expect(textDeeperThan(text, limit)).toBe(deeper);
  });
});

describe('a new transport', () => {
  it('installs the receive function on creation', () => {
    resetTransport();
    delete window.kiteReceive;
    getTransport();
    expect(typeof window.kiteReceive).toBe('function');
  });
});
