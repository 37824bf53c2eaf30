import { useEffect, useRef, useState, type RefObject } from 'react';
import { getSvgaEngine, type SvgaMovie, type SvgaPlayer } from '@/platform/svga';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { afterNextFrame } from '@/common/hx_module_kit/after_first_frame';

/**
 * The bytes of the module's own assets, fetched once per path: every owner decodes its own movie
 * from them (the decoder works on a copy). A fetch that failed is asked again by the next owner.
 */
const assetBytes = new Map<string, Promise<ArrayBuffer>>();

function fetchAssetBytes(path: string): Promise<ArrayBuffer> {
  let bytes = assetBytes.get(path);
  if (!bytes) {
    bytes = fetch(path).then((response) => {
      if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
      return response.arrayBuffer();
    });
    bytes.catch(() => assetBytes.delete(path));
    assetBytes.set(path, bytes);
  }
  return bytes;
}

/** Forgets the fetched asset bytes (tests only). */
export function resetAssetSvgaBytesForTests(): void {
  assetBytes.clear();
}

export interface AssetSvgaOptions {
  /**
   * Starts the fetch and the decoding once the frame being prepared is drawn: a widget that shows
   * while a page opens (the loading indicator) costs that page's first frame nothing.
   */
  afterFrame?: boolean;
}

/**
 * Decodes one of the module's own SVGA assets for one owner (without the shared cache): the movie
 * goes with the owner, and one that arrives after the owner has gone is released at once. Several
 * canvases of one owner (the pages of one dialog) share the movie through `useSvgaMovieOnCanvas`.
 */
export function useAssetSvgaMovie(assetPath: string, tag: string, options: AssetSvgaOptions = {}): SvgaMovie | null {
  const [movie, setMovie] = useState<SvgaMovie | null>(null);
  const path = useRef(assetPath).current;
  const afterFrame = useRef(options.afterFrame === true).current;
  useEffect(() => {
    let alive = true;
    let decoded: SvgaMovie | null = null;
    const load = () =>
      void (async () => {
        const bytes = await fetchAssetBytes(path);
        if (!alive) return;
        const engine = await getSvgaEngine();
        decoded = await engine.decode(bytes);
        if (!alive) {
          decoded.dispose();
          return;
        }
        setMovie(decoded);
      })().catch((error: unknown) => {
        LogManager.error(LogEnd.kite, tag, `load svga error, svga url: ${path}`, { error });
      });
    const cancel = afterFrame ? afterNextFrame(load) : (load(), () => {});
    return () => {
      alive = false;
      cancel();
      decoded?.dispose();
    };
  }, [path, tag, afterFrame]);
  return movie;
}

/** Repeats a decoded movie forever on a canvas; the player goes with the canvas's owner. */
export function useSvgaMovieOnCanvas(canvas: RefObject<HTMLCanvasElement | null>, movie: SvgaMovie | null, tag: string): { loaded: boolean } {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!movie) return;
    let alive = true;
    let player: SvgaPlayer | null = null;
    (async () => {
      const engine = await getSvgaEngine();
      if (!alive || !canvas.current) return;
      player = engine.createPlayer(canvas.current);
      await player.setMovie(movie);
      if (!alive) return;
      player.play({ loop: true });
      setLoaded(true);
    })().catch((error: unknown) => {
      LogManager.error(LogEnd.kite, tag, 'play svga error', { error });
    });
    return () => {
      alive = false;
      player?.dispose();
    };
  }, [canvas, movie, tag]);
  return { loaded };
}

/** Decodes one of the module's own SVGA assets for a single widget and repeats it forever on its canvas. */
export function useAssetSvga(canvas: RefObject<HTMLCanvasElement | null>, assetPath: string, tag: string, options: AssetSvgaOptions = {}): { loaded: boolean } {
  return useSvgaMovieOnCanvas(canvas, useAssetSvgaMovie(assetPath, tag, options), tag);
}
