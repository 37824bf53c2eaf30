/**
 * The animation file cache: each SVGA file is downloaded and decoded once and
 * the decoded movie is shared by every player that shows it. A movie is
 * counted by page: the cache remembers which pages used it and releases it
 * when the last of them is popped.
 *
 * A page is one opening of a route (the container's unique page id), so two
 * openings of the same route with equal arguments count separately. A load
 * that fails is not kept: the next load of the URL tries again.
 */
import { Controller } from '@/platform/state';
import { CachedFileClient, getSvgaEngine, type SvgaMovie } from '@/platform/svga';
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';
import { StringHelper } from '../hx_foundation/helper/string_helper';
import { connectSvgaPages } from './svga_cache_page_visibility_observer';

const TAG = 'SvgaCacheManager';
/** The store's name; stores of older versions (other suffixes) are removed at start. */
const STORE_PREFIX = 'kite-svga-';
const STORE_NAME = `${STORE_PREFIX}v1`;
const CONNECT_TIMEOUT_MS = 20_000;
const MAX_STALE_MS = 1_296_000 * 1000;

/** One cached file: the pages that use its movie and the movie, once decoded. */
export class SvgaCache {
  constructor(
    readonly pages: string[],
    readonly res: Promise<SvgaMovie>,
  ) {}
}

export class SvgaCacheManager extends Controller {
  private static _instance: SvgaCacheManager | null = null;

  /** True when the module's cache exists (made by a widget, or registered at start). */
  static get created(): boolean {
    return SvgaCacheManager._instance !== null && !SvgaCacheManager._instance.isClosed;
  }

  /** The module's one cache (a new one once the registry has closed the old). */
  static get instance(): SvgaCacheManager {
    if (!SvgaCacheManager._instance || SvgaCacheManager._instance.isClosed) {
      SvgaCacheManager._instance = new SvgaCacheManager();
    }
    return SvgaCacheManager._instance;
  }

  svgaCacheMap = new Map<string, SvgaCache>();
  private _currentPage = '';
  private _client: CachedFileClient | null = null;

  /** The page that loads without naming its own: the one pushed or shown last ("" before any). */
  get currentPage(): string {
    return this._currentPage;
  }

  override onInit(): void {
    this.svgaCacheMap = new Map();
    this._client = this._makeClient();
    this._client.removeOlderStores(STORE_PREFIX).catch(() => {});
  }

  override onClose(): void {
    for (const entry of this.svgaCacheMap.values()) release(entry);
    this.svgaCacheMap.clear();
    this._client?.close();
    this._client = null;
  }

  /**
   * The decoded movie of a file URL ("http…") or asset path, shared with every
   * other load of it. `page` is the unique id of the page that shows it;
   * without it the current page counts.
   */
  loadSvga(url: string, page: string = this._currentPage): Promise<SvgaMovie> {
    const cached = this.svgaCacheMap.get(url);
    if (cached) {
      if (!cached.pages.includes(page)) cached.pages.push(page);
      return cached.res;
    }
    let res: Promise<SvgaMovie>;
    try {
      res = StringHelper.isRemoteUrl(url) ? this.getSVGAResFromRemote(url) : decodeAsset(url);
    } catch (e) {
      logLoadError(url, e);
      throw e;
    }
    const entry = new SvgaCache([page], res);
    this.svgaCacheMap.set(url, entry);
    res.catch((e: unknown) => {
      logLoadError(url, e);
      if (this.svgaCacheMap.get(url) === entry) this.svgaCacheMap.delete(url);
    });
    return res;
  }

  /** Downloads (through the file store) and decodes. */
  async getSVGAResFromRemote(url: string): Promise<SvgaMovie> {
    this._client ??= this._makeClient();
    const bytes = await this._client.getBytes(url);
    return (await getSvgaEngine()).decode(bytes);
  }

  setCurrentPage(page: string): void {
    if (page !== this._currentPage) this._currentPage = page;
  }

  /** Forgets that `page` uses its movies; a movie no page uses any more is released. */
  clearCache(page: string): void {
    if (this.svgaCacheMap.size === 0) return;
    for (const [url, entry] of [...this.svgaCacheMap]) {
      const i = entry.pages.indexOf(page);
      if (i < 0) continue;
      entry.pages.splice(i, 1);
      if (entry.pages.length > 0) continue;
      release(entry);
      this.svgaCacheMap.delete(url);
    }
  }

  private _makeClient(): CachedFileClient {
    return new CachedFileClient({ cacheName: STORE_NAME, connectTimeoutMs: CONNECT_TIMEOUT_MS, maxStaleMs: MAX_STALE_MS });
  }
}

/** Disposes the movie as soon as its decoding has completed. */
function release(entry: SvgaCache): void {
  entry.res.then(
    (movie) => movie.dispose(),
    () => {},
  );
}

async function decodeAsset(path: string): Promise<SvgaMovie> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return (await getSvgaEngine()).decode(await response.arrayBuffer());
}

function logLoadError(url: string, error: unknown): void {
  LogManager.error(LogEnd.kite, TAG, `load svga error, svga url: ${url}`, { error });
}

// The page observer tells the one cache of the moment which page is in front and which are gone.
connectSvgaPages(() => SvgaCacheManager.instance);
