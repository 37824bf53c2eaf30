/**
 * A test-tool handle on the animation cache for the browser tests (never part
 * of the module): `window.kiteSvgaProbe` loads files through the cache and
 * shows them in players placed inside a page of the stack, counts decodes of
 * the real engine, and tells which movies the cache has released.
 */
import { Registry } from '@/platform/state';
import { getSvgaEngine, setSvgaEngine, type SvgaEngine, type SvgaMovie } from '@/platform/svga';
import { SvgaWebEngine } from '@/platform/svga/svga_web_engine';
import { SvgaCacheManager } from '@/common/managers/svga_cache_manager';

const movieIds = new WeakMap<SvgaMovie, number>();
const movies = new Map<number, SvgaMovie>();
let nextMovieId = 1;
let decodes = 0;

function idOf(movie: SvgaMovie): number {
  let id = movieIds.get(movie);
  if (id === undefined) {
    id = nextMovieId++;
    movieIds.set(movie, id);
    movies.set(id, movie);
  }
  return id;
}

function cache(): SvgaCacheManager {
  return Registry.find(SvgaCacheManager) ?? SvgaCacheManager.instance;
}

const probe = {
  /** Puts a counting wrapper around the real engine. */
  install(): void {
    const real: SvgaEngine = new SvgaWebEngine();
    setSvgaEngine({
      decode: (bytes) => {
        decodes++;
        return real.decode(bytes);
      },
      createPlayer: (canvas) => real.createPlayer(canvas),
    });
  },

  get decodes(): number {
    return decodes;
  },

  /** Loads through the cache; resolves with the movie's id (the same id means the same decoded movie). */
  async load(url: string, page?: string): Promise<number> {
    return idOf(await cache().loadSvga(url, page));
  },

  /** Shows the file in a new player inside the page `pageId`; resolves with the movie's id. */
  async show(url: string, pageId: string): Promise<number> {
    const slot = document.querySelector(`[data-page-id="${pageId}"]`);
    if (!slot) throw new Error(`no page ${pageId}`);
    let shelf = slot.querySelector<HTMLElement>('[data-svga-shelf]');
    if (!shelf) {
      shelf = document.createElement('div');
      shelf.dataset['svgaShelf'] = '';
      shelf.style.cssText = 'position:absolute;inset-inline:0;top:120px;display:flex;gap:8px;justify-content:center;z-index:10';
      slot.appendChild(shelf);
    }
    const canvas = document.createElement('canvas');
    canvas.style.cssText = 'width:120px;height:120px;background:#0d4f4f;border-radius:8px';
    canvas.dataset['svgaPlayer'] = url;
    shelf.appendChild(canvas);
    const movie = await cache().loadSvga(url, pageId);
    const player = (await getSvgaEngine()).createPlayer(canvas);
    await player.setMovie(movie);
    player.play({ loop: true });
    return idOf(movie);
  },

  /** The cache's entries: URL and the pages that use it. */
  entries(): { url: string; pages: string[] }[] {
    return [...cache().svgaCacheMap].map(([url, entry]) => ({ url, pages: [...entry.pages] }));
  },

  isReleased(movieId: number): boolean {
    return movies.get(movieId)?.isDisposed ?? false;
  },

  /** How many of the page's players have drawn something. */
  drawnPlayers(pageId: string): number {
    const canvases = document.querySelectorAll<HTMLCanvasElement>(`[data-page-id="${pageId}"] canvas[data-svga-player]`);
    let drawn = 0;
    canvases.forEach((c) => {
      const pixels = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
      if (pixels && pixels.some((v, i) => i % 4 === 3 && v > 0)) drawn++;
    });
    return drawn;
  },
};

declare global {
  interface Window {
    kiteSvgaProbe?: typeof probe;
  }
}

window.kiteSvgaProbe = probe;
