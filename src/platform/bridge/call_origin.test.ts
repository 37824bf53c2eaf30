// The origin a host call carries into the error that ends it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule } from '../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../sim_host';
import { SimPlatformError } from '../../../sim_host';
import { CallOrigins } from './call_origin';
import { MethodChannel } from './method_channel';

let env: SimEnvironment;
const A = { pageId: 'page_1', pageName: 'mallPage' };
const B = { pageId: 'page_2', pageName: 'rankPage' };
let top: typeof A | null = null;

const failure = (p: Promise<unknown>) => p.then(() => 'resolved', (e: unknown) => e);

beforeEach(() => {
  env = freshModule();
  top = B;
  CallOrigins.setPages({ find: (id) => [A, B].find((p) => p.pageId === id) ?? null, top: () => top });
});

afterEach(() => {
  CallOrigins.resetForTests();
  vi.useRealTimers();
});

describe('call origins', () => {
  it('marks every way a call can end in failure with the page it was made for', async () => {
    env.host.handle('x', 'boom', () => {
      throw new SimPlatformError('500', 'boom');
    });
    env.host.missingChannels.add('missing');
    const ch = new MethodChannel('x');
    const unwritable: { self?: unknown } = {};
    unwritable.self = unwritable;
    const ends = CallOrigins.run('page_1', () => [
      failure(ch.invokeMethod('boom')),
      failure(new MethodChannel('missing').invokeMethod('m')),
      failure(ch.invokeMethod('bad', unwritable)),
    ]);
    for (const error of await Promise.all(ends)) expect(CallOrigins.of(error)).toEqual(A);

    vi.useFakeTimers();
    env.host.handle('x', 'never', () => new Promise(() => {}));
    const late = CallOrigins.run('page_1', () => failure(ch.invokeMethod('never', null, { timeoutMs: 100 })));
    await vi.advanceTimersByTimeAsync(100);
    expect(CallOrigins.of(await late)).toEqual(A);

    env.host.uninstall();
    expect(CallOrigins.of(await CallOrigins.run('page_1', () => failure(ch.invokeMethod('m'))))).toEqual(A);
  });

  it('takes the innermost running page, else the top page when the call starts; nothing when there is neither', async () => {
    env.host.handle('x', 'boom', () => {
      throw new SimPlatformError('500', 'boom');
    });
    const ch = new MethodChannel('x');
    const inner = CallOrigins.run('page_2', () => CallOrigins.run('page_1', () => failure(ch.invokeMethod('boom'))));
    const onTop = failure(ch.invokeMethod('boom'));
    top = A; // the top page changes before the reply comes: the call keeps the one it started under
    expect(CallOrigins.of(await inner)).toEqual(A);
    expect(CallOrigins.of(await onTop)).toEqual(B);
    // A page that has closed is still the page of a call started for it, by its id.
    const closed = CallOrigins.run('page_9', () => failure(ch.invokeMethod('boom')));
    expect(CallOrigins.of(await closed)).toEqual({ pageId: 'page_9', pageName: '' });
    top = null;
    expect(CallOrigins.of(await failure(ch.invokeMethod('boom')))).toBeNull();
  });

  it('finds the mark through errors caused by a marked one, and never fails on odd values', () => {
    const marked = CallOrigins.mark(new Error('call failed'), A);
    expect(CallOrigins.of(new Error('outer', { cause: new Error('middle', { cause: marked }) }))).toEqual(A);
    // The first mark stays.
    CallOrigins.mark(marked, B);
    expect(CallOrigins.of(marked)).toEqual(A);
    const loop: { cause?: unknown } = {};
    loop.cause = loop;
    const hostile = Object.defineProperty({}, 'cause', {
      get() {
        throw new Error('no');
      },
    });
    for (const value of [null, undefined, 'text', 42, loop, hostile, new Error('plain')]) expect(CallOrigins.of(value)).toBeNull();
  });
});
