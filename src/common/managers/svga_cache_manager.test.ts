import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule, flush } from '../../../tests/helpers/module_env';
import { FakeSvgaEngine, fakeSvgaBytes, type FakeSvgaMovie } from '../../../tests/helpers/fake_svga_engine';
import { pageContainer } from '@/platform/container';
import { Registry } from '@/platform/state';
import { setSvgaEngine } from '@/platform/svga';
import { addDevLogSink, type DevLogEntry } from '../hx_foundation/log/log_manager';
import { PropsGradeExtension } from '../configs/props_grade';
import { SvgaCacheManager } from './svga_cache_manager';
import { createSvgaCachePageObserver } from './svga_cache_page_visibility_observer';

const REMOTE = 'https://cdn.kite.example/effects/crown.svga';
const ASSET = 'static/svgas/random_fragment_gold.svga';

let engine: FakeSvgaEngine;
let fetchMock: ReturnType<typeof vi.fn>;
/** Replies per URL, in order; the last one repeats. */
let replies: Map<string, (() => Promise<Response>)[]>;

function reply(url: string, ...answers: (() => Promise<Response>)[]): void {
  replies.set(url, answers);
}
const okBytes = () => Promise.resolve(new Response(fakeSvgaBytes(), { status: 200 }));

function fetchesOf(url: string): unknown[][] {
  return fetchMock.mock.calls.filter((c) => c[0] === url);
}

function setupPages(): void {
  pageContainer.init((settings) => ({ kind: 'plain', settings, build: () => null }));
  pageContainer.addObserver(createSvgaCachePageObserver());
}

function push(name: string, args: unknown = null): string {
  void pageContainer.push(name, args);
  return pageContainer.top!.info.uniqueId;
}

let cache: SvgaCacheManager;

beforeEach(() => {
  freshModule();
  engine = new FakeSvgaEngine();
  setSvgaEngine(engine);
  replies = new Map();
  fetchMock = vi.fn((url: string) => {
    const list = replies.get(url);
    if (!list || list.length === 0) return Promise.resolve(new Response('missing', { status: 404 }));
    const next = list.length > 1 ? list.shift()! : list[0]!;
    return next();
  });
  vi.stubGlobal('fetch', fetchMock);
  cache = Registry.put(SvgaCacheManager.instance, { permanent: true });
  setupPages();
});

afterEach(() => {
  setSvgaEngine(null);
  vi.unstubAllGlobals();
});

describe('SvgaCacheManager', () => {
  it('two players of one URL share one download and one decoded movie', async () => {
    reply(REMOTE, okBytes);
    push('giftPanelPage');
    const [a, b] = await Promise.all([cache.loadSvga(REMOTE), cache.loadSvga(REMOTE)]);
    expect(a).toBe(b);
    expect(fetchesOf(REMOTE)).toHaveLength(1);
    expect(engine.decodes).toBe(1);
  });

  it('a movie used by two stacked pages is released when the last of them is popped', async () => {
    reply(REMOTE, okBytes);
    const pageA = push('giftPanelPage');
    const movie = (await cache.loadSvga(REMOTE)) as FakeSvgaMovie;
    push('mallPage');
    expect(await cache.loadSvga(REMOTE)).toBe(movie);

    pageContainer.pop();
    await flush();
    expect(cache.svgaCacheMap.get(REMOTE)?.pages).toEqual([pageA]);
    expect(movie.isDisposed).toBe(false);

    pageContainer.pop();
    await flush();
    expect(cache.svgaCacheMap.has(REMOTE)).toBe(false);
    expect(movie.disposeCount).toBe(1);
    expect(engine.decodes).toBe(1);
  });

  it('two openings of one route with equal arguments count as two pages', async () => {
    reply(REMOTE, okBytes);
    push('giftPanelPage', { liveId: '1' });
    const movie = (await cache.loadSvga(REMOTE)) as FakeSvgaMovie;
    push('giftPanelPage', { liveId: '1' });
    await cache.loadSvga(REMOTE);

    pageContainer.pop();
    await flush();
    expect(movie.isDisposed).toBe(false);
    expect(cache.svgaCacheMap.has(REMOTE)).toBe(true);
  });

  it('a page can name itself, so a load from a covered page counts for that page', async () => {
    reply(REMOTE, okBytes);
    const pageA = push('giftPanelPage');
    push('mallPage');
    const movie = (await cache.loadSvga(REMOTE, pageA)) as FakeSvgaMovie;
    pageContainer.pop();
    await flush();
    expect(movie.isDisposed).toBe(false);
    pageContainer.popPage(pageA);
    await flush();
    expect(movie.isDisposed).toBe(true);
  });

  it('a page popped while its file downloads releases the movie once it is decoded', async () => {
    let release!: () => void;
    engine.gate = new Promise((r) => (release = r));
    reply(REMOTE, okBytes);
    push('giftPanelPage');
    const loading = cache.loadSvga(REMOTE);
    pageContainer.pop();
    expect(cache.svgaCacheMap.has(REMOTE)).toBe(false);
    release();
    const movie = (await loading) as FakeSvgaMovie;
    await flush();
    expect(movie.disposeCount).toBe(1);
  });

  it('a failed download is logged and not kept: the next load tries again', async () => {
    const lines: DevLogEntry[] = [];
    const stop = addDevLogSink((e) => lines.push(e));
    reply(REMOTE, () => Promise.resolve(new Response('busy', { status: 503 })), okBytes);
    push('giftPanelPage');
    await expect(cache.loadSvga(REMOTE)).rejects.toThrow('HTTP 503');
    await flush();
    expect(cache.svgaCacheMap.has(REMOTE)).toBe(false);
    expect(lines.some((l) => l.name === 'SvgaCacheManager' && l.message.endsWith(`load svga error, svga url: ${REMOTE}`))).toBe(true);
    stop();

    await expect(cache.loadSvga(REMOTE)).resolves.toBeTruthy();
    expect(fetchesOf(REMOTE)).toHaveLength(2);
  });

  it('loads that share a failing download all fail, and a later one retries', async () => {
    reply(REMOTE, () => Promise.reject(new TypeError('network down')), okBytes);
    push('giftPanelPage');
    const first = cache.loadSvga(REMOTE);
    const second = cache.loadSvga(REMOTE);
    await expect(first).rejects.toThrow('network down');
    await expect(second).rejects.toThrow('network down');
    await expect(cache.loadSvga(REMOTE)).resolves.toBeTruthy();
    expect(fetchesOf(REMOTE)).toHaveLength(2);
  });

  it('an asset path is read from the app, an http URL through the download client', async () => {
    reply(ASSET, okBytes);
    reply(REMOTE, okBytes);
    await cache.loadSvga(ASSET);
    await cache.loadSvga(REMOTE);
    expect(fetchesOf(ASSET)).toEqual([[ASSET]]);
    expect(fetchesOf(REMOTE)[0]![1]).toMatchObject({ method: 'GET', cache: 'no-store' });
  });

  it('movies loaded before any page is shown stay under the empty key', async () => {
    reply(ASSET, okBytes);
    await cache.loadSvga(ASSET);
    expect(cache.svgaCacheMap.get(ASSET)?.pages).toEqual(['']);
    push('giftPanelPage');
    pageContainer.pop();
    expect(cache.svgaCacheMap.has(ASSET)).toBe(true);
  });

  it('closing the cache releases every movie', async () => {
    reply(ASSET, okBytes);
    reply(REMOTE, okBytes);
    const movies = (await Promise.all([cache.loadSvga(ASSET), cache.loadSvga(REMOTE)])) as FakeSvgaMovie[];
    Registry.delete(SvgaCacheManager);
    await flush();
    expect(movies.map((m) => m.disposeCount)).toEqual([1, 1]);
    expect(SvgaCacheManager.instance).not.toBe(cache);
  });
});

describe('PropsGradeExtension.loadSVGA', () => {
  it('preloads each grade once, in the order first met', async () => {
    for (const grade of ['gold', 'green']) reply(`static/svgas/random_fragment_${grade}.svga`, okBytes);
    const prize = (grade: number | null) => ({ grade }) as never;
    PropsGradeExtension.loadSVGA([prize(3), prize(0), prize(3), prize(null)]);
    expect([...cache.svgaCacheMap.keys()]).toEqual([
      'static/svgas/random_fragment_gold.svga',
      'static/svgas/random_fragment_green.svga',
    ]);
    await flush();
    expect(engine.decodes).toBe(2);
  });
});
