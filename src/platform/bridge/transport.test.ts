import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule, flush } from '../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../sim_host';
import { MethodChannel } from './method_channel';
import { MissingPluginError, PlatformError } from './errors';
import { getTransport, resetTransport } from './transport';
import { defineRecord, f } from '../record';
import { parseJson } from '../json/lossless_json';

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
    ['an unknown id', '{"id": "m999", "result": 1}'],
    ['a call without a text channel', '{"id": "h1", "method": "x", "channel": 3}'],
    ['a malformed error', '{"id": "m1", "error": "oops"}'],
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

describe('a new transport', () => {
  it('installs the receive function on creation', () => {
    resetTransport();
    delete window.kiteReceive;
    getTransport();
    expect(typeof window.kiteReceive).toBe('function');
  });
});
