import { useEffect, useRef, useState, type RefObject } from 'react';
import { getSvgaEngine, type SvgaMovie, type SvgaPlayer } from '@/platform/svga';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';

/**
 * Decodes one of the module's own SVGA assets for one owner (without the shared cache): the movie
 * goes with the owner, and one that arrives after the owner has gone is released at once. Several
 * canvases of one owner (the pages of one dialog) share the movie through `useSvgaMovieOnCanvas`.
 */
export function useAssetSvgaMovie(assetPath: string, tag: string): SvgaMovie | null {
  const [movie, setMovie] = useState<SvgaMovie | null>(null);
  const path = useRef(assetPath).current;
  useEffect(() => {
    let alive = true;
    let decoded: SvgaMovie | null = null;
    (async () => {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
      const engine = await getSvgaEngine();
      decoded = await engine.decode(await response.arrayBuffer());
      if (!alive) {
        decoded.dispose();
        return;
      }
      setMovie(decoded);
    })().catch((error: unknown) => {
      LogManager.error(LogEnd.kite, tag, `load svga error, svga url: ${path}`, { error });
    });
    return () => {
      alive = false;
      decoded?.dispose();
    };
  }, [path, tag]);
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
export function useAssetSvga(canvas: RefObject<HTMLCanvasElement | null>, assetPath: string, tag: string): { loaded: boolean } {
  return useSvgaMovieOnCanvas(canvas, useAssetSvgaMovie(assetPath, tag), tag);
}
