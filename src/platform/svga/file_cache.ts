/**
 * Downloads of animation files through fetch, with the Cache Storage API as
 * the file store: a stored response is used while it is fresh; a stale one is
 * revalidated with the server when it carries a validator; a response is
 * stored as its cache headers allow (one entry per URL) and dropped once it is
 * `maxStaleMs` past its expiry. Without Cache Storage (an insecure page, tests)
 * every download goes to the network. The bodies read last stay in memory too
 * (up to `recentBytes` in all) while they are fresh, so that a file read again
 * soon (a page opened again) is not read from the store again.
 */

export interface FileCacheOptions {
  /** name of the Cache Storage store */
  cacheName: string;
  /** time allowed until the response headers arrive */
  connectTimeoutMs: number;
  /** how long a stored response is kept past its expiry */
  maxStaleMs: number;
  /** bytes of fresh bodies kept in memory, all files together (default RECENT_BODY_BYTES; 0: none) */
  recentBytes?: number;
  fetch?: typeof fetch;
  caches?: CacheStorage | null;
  now?: () => number;
}

export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpStatusError';
  }
}

export class HttpTimeoutError extends Error {
  constructor(readonly url: string, ms: number) {
    super(`no response within ${ms} ms for ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

/** How many bytes of fresh bodies a client keeps in memory by default. */
export const RECENT_BODY_BYTES = 4 * 1024 * 1024;

const STORED_AT = 'x-kite-stored-at';
const EXPIRES_AT = 'x-kite-expires-at';

interface Directives {
  noStore: boolean;
  noCache: boolean;
  maxAge: number | null;
}

function directives(headers: Headers): Directives {
  const value = (headers.get('cache-control') ?? '').toLowerCase();
  const parts = value.split(',').map((p) => p.trim());
  const maxAge = parts.find((p) => p.startsWith('max-age='));
  const seconds = maxAge ? Number(maxAge.slice('max-age='.length)) : NaN;
  return {
    noStore: parts.includes('no-store'),
    noCache: parts.includes('no-cache'),
    maxAge: Number.isFinite(seconds) ? seconds : null,
  };
}

function dateOf(headers: Headers, name: string): number | null {
  const text = headers.get(name);
  if (!text) return null;
  const t = Date.parse(text);
  return Number.isNaN(t) ? null : t;
}

/** How long a response stays fresh, in ms, by its headers. */
export function freshnessLifetime(headers: Headers, now: number): number {
  const d = directives(headers);
  if (d.noCache) return 0;
  if (d.maxAge !== null) return Math.max(0, d.maxAge * 1000);
  const date = dateOf(headers, 'date') ?? now;
  const expires = dateOf(headers, 'expires');
  if (expires !== null) return Math.max(0, expires - date);
  const lastModified = dateOf(headers, 'last-modified');
  // The usual heuristic: a tenth of the time since the last change.
  if (lastModified !== null) return Math.max(0, (date - lastModified) / 10);
  return 0;
}

export class CachedFileClient {
  private readonly _fetch: typeof fetch;
  private readonly _caches: CacheStorage | null;
  private readonly _now: () => number;
  private _closed = false;
  /** fresh bodies read last, by URL, the least recently read first */
  private readonly _recent = new Map<string, { body: ArrayBuffer; expiresAt: number }>();
  private _recentBytes = 0;

  constructor(private readonly _options: FileCacheOptions) {
    this._fetch = _options.fetch ?? ((input, init) => fetch(input, init));
    this._caches = _options.caches !== undefined ? _options.caches : typeof caches !== 'undefined' ? caches : null;
    this._now = _options.now ?? Date.now;
  }

  /** Refuses new downloads; the ones under way finish. */
  close(): void {
    this._closed = true;
  }

  /** Empties and removes older stores whose names start with `prefix`, keeping this client's own. */
  async removeOlderStores(prefix: string): Promise<void> {
    if (!this._caches) return;
    const names = await this._caches.keys();
    await Promise.all(
      names.filter((n) => n.startsWith(prefix) && n !== this._options.cacheName).map((n) => this._caches!.delete(n)),
    );
  }

  /** The body of a GET of `url`, from the store while fresh, else from the server. */
  async getBytes(url: string): Promise<ArrayBuffer> {
    if (this._closed) throw new Error('the download client is closed');
    const recent = this._recent.get(url);
    if (recent && this._now() < recent.expiresAt) {
      // Read last now.
      this._recent.delete(url);
      this._recent.set(url, recent);
      // A copy: the caller may hand its bytes over to a worker.
      return recent.body.slice(0);
    }
    this._forgetRecent(url);
    const store = this._caches ? await this._caches.open(this._options.cacheName) : null;
    let stored = store ? ((await store.match(url)) ?? null) : null;
    const now = this._now();
    if (stored && store) {
      const expiresAt = Number(stored.headers.get(EXPIRES_AT));
      if (!Number.isFinite(expiresAt) || now > expiresAt + this._options.maxStaleMs) {
        await store.delete(url);
        stored = null;
      } else if (now < expiresAt) {
        const body = await stored.arrayBuffer();
        this._remember(url, body, expiresAt);
        return body;
      }
    }

    const headers = new Headers();
    const etag = stored?.headers.get('etag');
    const lastModified = stored?.headers.get('last-modified');
    if (etag) headers.set('if-none-match', etag);
    if (lastModified) headers.set('if-modified-since', lastModified);
    const response = await this._request(url, headers);

    if (response.status === 304 && stored && store) {
      const merged = new Headers(stored.headers);
      response.headers.forEach((value, name) => merged.set(name, value));
      const body = await stored.arrayBuffer();
      this._remember(url, body, await this._store(store, url, body, 200, merged));
      return body;
    }
    if (!response.ok) throw new HttpStatusError(response.status, url);
    const body = await response.arrayBuffer();
    if (store && !directives(response.headers).noStore) {
      this._remember(url, body, await this._store(store, url, body, response.status, new Headers(response.headers)));
    }
    return body;
  }

  private async _request(url: string, headers: Headers): Promise<Response> {
    const abort = new AbortController();
    const ms = this._options.connectTimeoutMs;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, ms);
    try {
      // The store above is the cache; the browser's own is bypassed so that a 304 reaches us.
      return await this._fetch(url, { method: 'GET', headers, cache: 'no-store', signal: abort.signal });
    } catch (e) {
      if (timedOut) throw new HttpTimeoutError(url, ms);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Stores the response; returns when it stops being fresh (the past when it could not be stored). */
  private async _store(store: Cache, url: string, body: ArrayBuffer, status: number, headers: Headers): Promise<number> {
    const now = this._now();
    const expiresAt = now + freshnessLifetime(headers, now);
    // A stored response answers one URL only; Cache Storage refuses "Vary: *".
    headers.delete('vary');
    headers.set(STORED_AT, String(now));
    headers.set(EXPIRES_AT, String(expiresAt));
    try {
      await store.put(url, new Response(body.slice(0), { status, headers }));
      return expiresAt;
    } catch {
      // A full or refused store only costs a download next time.
      return -Infinity;
    }
  }

  /** Keeps a copy of a fresh body in memory, letting the least recently read go past the byte budget. */
  private _remember(url: string, body: ArrayBuffer, expiresAt: number): void {
    const budget = this._options.recentBytes ?? RECENT_BODY_BYTES;
    this._forgetRecent(url);
    if (!(expiresAt > this._now()) || body.byteLength > budget) return;
    this._recent.set(url, { body: body.slice(0), expiresAt });
    this._recentBytes += body.byteLength;
    for (const [oldest] of this._recent) {
      if (this._recentBytes <= budget) break;
      this._forgetRecent(oldest);
    }
  }

  private _forgetRecent(url: string): void {
    const kept = this._recent.get(url);
    if (!kept) return;
    this._recent.delete(url);
    this._recentBytes -= kept.body.byteLength;
  }
}
