/*
 * Checks the caching client against an in-memory Cache Storage, a scripted fetch and a clock the
 * tests move by hand. The setup helper wires the three into one client, so a test queues the
 * server's answers, reads the same URL several times and advances the time between reads. What a
 * read cost is judged from the outside: the number of fetch calls shows network use, and the
 * number of store openings tells a read from memory from one that reached the store. Answers are
 * consumed in order, so each test has to queue one for every request it expects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedFileClient, HttpStatusError, HttpTimeoutError, freshnessLifetime } from './file_cache';

/** Cache Storage in memory, enough for the client: one store of URL → response. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string): Promise<Cache> {
    let store = this.stores.get(name);
    if (!store) this.stores.set(name, (store = new Map()));
    const s = store;
    return {
      // A Response body can be read only once, so each match gives out a clone and the stored one
      // stays readable for the next read.
      match: async (url: string) => s.get(url)?.clone(),
      put: async (url: string, response: Response) => void s.set(url, response),
      delete: async (url: string) => s.delete(url),
    } as unknown as Cache;
  }
  async keys(): Promise<string[]> {
    return [...this.stores.keys()];
  }
  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }
}

const URL_A = 'https://cdn.kite.example/a.svga';
const DAY = 86_400_000;

function setup(responses: (() => Response | Promise<Response>)[], recentBytes?: number) {
  let now = Date.parse('2024-05-01T00:00:00Z');
  const caches = new MemoryCaches();
  // An unexpected extra request finds the queue empty, and calling undefined rejects the fetch,
  // which fails the read.
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => responses.shift()!());
  const client = new CachedFileClient({
    cacheName: 'kite-svga-v1',
    connectTimeoutMs: 20_000,
    maxStaleMs: 15 * DAY,
    ...(recentBytes === undefined ? {} : { recentBytes }),
    fetch: fetchMock as unknown as typeof fetch,
    caches: caches as unknown as CacheStorage,
    now: () => now,
  });
  const text = async () => new TextDecoder().decode(await client.getBytes(URL_A));
  const sentHeaders = (i: number) => new Headers(fetchMock.mock.calls[i]![1]!.headers);
  // Moves only the client's injected clock; the connect time-out runs on setTimeout and is not
  // affected.
  return { client, caches, fetchMock, text, sentHeaders, advance: (ms: number) => (now += ms) };
}

describe('CachedFileClient', () => {
  // Runs even after a failed test, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('serves a fresh stored response without asking the server', async () => {
    const t = setup([() => new Response('v1', { headers: { 'cache-control': 'max-age=60' } })]);
    expect(await t.text()).toBe('v1');
    t.advance(59_000);
    expect(await t.text()).toBe('v1');
    expect(t.fetchMock).toHaveBeenCalledTimes(1);
  });

  it('revalidates a stale response with its validator and keeps the stored body on 304', async () => {
    const t = setup([
      () => new Response('v1', { headers: { 'cache-control': 'max-age=60', etag: '"e1"' } }),
      () => new Response(null, { status: 304, headers: { 'cache-control': 'max-age=60' } }),
      () => new Response('v2', { headers: { 'cache-control': 'max-age=60', etag: '"e2"' } }),
    ]);
    await t.text();
    // One second past the 60 s expiry but far within the 15 days, so the entry is kept and its
    // etag sent.
    t.advance(61_000);
    expect(await t.text()).toBe('v1');
    expect(t.sentHeaders(1).get('if-none-match')).toBe('"e1"');
    // refreshed by the 304: fresh again for a minute
    t.advance(30_000);
    expect(await t.text()).toBe('v1');
    expect(t.fetchMock).toHaveBeenCalledTimes(2);
    // The 304 came at 61 s and moved the expiry to 121 s: the read at 91 s was still fresh, this
    // one at 122 s is not.
    t.advance(31_000);
    expect(await t.text()).toBe('v2');
  });

  it('stores nothing for no-store and asks every time', async () => {
    const t = setup([
      () => new Response('v1', { headers: { 'cache-control': 'no-store' } }),
      () => new Response('v2', { headers: { 'cache-control': 'no-store' } }),
    ]);
    await t.text();
    expect(await t.text()).toBe('v2');
    expect(t.caches.stores.get('kite-svga-v1')?.size ?? 0).toBe(0);
  });

  it('drops a response kept longer than 15 days past its expiry and asks without validators', async () => {
    const t = setup([
      () => new Response('v1', { headers: { 'cache-control': 'max-age=60', etag: '"e1"' } }),
      () => new Response('v2', { headers: { 'cache-control': 'max-age=60' } }),
    ]);
    await t.text();
    // The limit is a strict comparison, so this is the first millisecond at which the entry is
    // deleted rather than revalidated.
    t.advance(60_000 + 15 * DAY + 1);
    expect(await t.text()).toBe('v2');
    expect(t.sentHeaders(1).has('if-none-match')).toBe(false);
  });

  it('fails on an error status and stores nothing', async () => {
    const t = setup([() => new Response('nope', { status: 404 })]);
    await expect(t.client.getBytes(URL_A)).rejects.toBeInstanceOf(HttpStatusError);
    expect(t.caches.stores.get('kite-svga-v1')?.size ?? 0).toBe(0);
  });

  it('gives up when no response has begun within the connect time-out', async () => {
    // Must come before the read, so that the client's setTimeout is the fake one.
    vi.useFakeTimers();
    const t = setup([]);
    // Never settles until the client aborts the signal; the client then turns that rejection into
    // its own time-out error.
    t.fetchMock.mockImplementation(
      (_url: string, init?: RequestInit) =>
        new Promise((_, reject) => init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted')))),
    );
    const result = t.client.getBytes(URL_A);
    // The expectation is attached before time moves, otherwise the read would reject with no
    // handler yet in place.
    const check = expect(result).rejects.toBeInstanceOf(HttpTimeoutError);
    // The async form lets pending promises run first; the client awaits the store's opening and
    // lookup before it starts its timer.
    await vi.advanceTimersByTimeAsync(20_000);
    await check;
  });

  it('removes the stores of older versions and refuses work once closed', async () => {
    const t = setup([() => new Response('v1')]);
    await t.caches.open('kite-svga-v0');
    await t.caches.open('other-app');
    await t.client.removeOlderStores('kite-svga-');
    expect(await t.caches.keys()).toEqual(['other-app']);
    t.client.close();
    await expect(t.client.getBytes(URL_A)).rejects.toThrow('closed');
  });

  // The last-modified row spans ten days, a tenth of which is one day. Its date header is later
  // than the clock passed in, which shows that the header is what counts.
  it.each([
    [{ 'cache-control': 'max-age=120' }, 120_000],
    [{ 'cache-control': 'no-cache, max-age=120' }, 0],
    [{ date: 'Wed, 01 May 2024 00:00:00 GMT', expires: 'Wed, 01 May 2024 01:00:00 GMT' }, 3_600_000],
    [{ date: 'Wed, 11 May 2024 00:00:00 GMT', 'last-modified': 'Wed, 01 May 2024 00:00:00 GMT' }, DAY],
    [{}, 0],
  ])('freshness of %j is %s ms', (headers, ms) => {
    expect(freshnessLifetime(new Headers(headers), Date.parse('2024-05-01T00:00:00Z'))).toBe(ms);
  });

  it('a file read again while fresh comes from memory, not the store; stale, from the store and the server again', async () => {
    const t = setup([
      () => new Response('v1', { headers: { 'cache-control': 'max-age=60' } }),
      () => new Response('v2', { headers: { 'cache-control': 'max-age=60' } }),
    ]);
    // The client opens the store only after memory has missed, so this count stays still on a
    // memory hit.
    const opens = vi.spyOn(t.caches, 'open');
    expect(await t.text()).toBe('v1');
    expect(opens).toHaveBeenCalledTimes(1);
    // Each read has its own copy: handing one over (detaching it) leaves the next whole.
    const first = await t.client.getBytes(URL_A);
    structuredClone(first, { transfer: [first] });
    expect(await t.text()).toBe('v1');
    expect(opens).toHaveBeenCalledTimes(1);
    t.advance(61_000);
    expect(await t.text()).toBe('v2');
    expect([opens.mock.calls.length, t.fetchMock.mock.calls.length]).toEqual([2, 2]);
  });

  it.each([
    ['a response the server marks no-store', { 'cache-control': 'no-store' }, 10],
    ['a response with no freshness', {}, 10],
    ['a body over the memory budget', { 'cache-control': 'max-age=60' }, 1],
  ])('%s is not kept in memory', async (_name, headers, budget) => {
    // The body is two bytes: a budget of 10 leaves the headers as the only reason not to keep it,
    // while 1 is too small. In that last case the second answer stays unused, as the store still
    // holds a fresh one.
    const t = setup([() => new Response('v1', { headers }), () => new Response('v1', { headers })], budget);
    const opens = vi.spyOn(t.caches, 'open');
    await t.text();
    await t.text();
    expect(opens).toHaveBeenCalledTimes(2);
  });

  it('keeps the files read last within the memory budget, letting the least recently read go', async () => {
    const fresh = { 'cache-control': 'max-age=60' };
    // Two bodies of four bytes make 8, over the budget of 6, so only one fits at a time.
    const t = setup([() => new Response('aaaa', { headers: fresh }), () => new Response('bbbb', { headers: fresh })], 6);
    const opens = vi.spyOn(t.caches, 'open');
    const read = async (url: string) => new TextDecoder().decode(await t.client.getBytes(url));
    const B = 'https://cdn.kite.example/b.svga';
    expect([await read(URL_A), await read(B)]).toEqual(['aaaa', 'bbbb']);
    // b is in memory; a went to make room, and is read from the store.
    expect([await read(B), await read(URL_A)]).toEqual(['bbbb', 'aaaa']);
    // One opening for each first read and one for the return to a; b's second read needed none.
    expect(opens).toHaveBeenCalledTimes(3);
  });
});
