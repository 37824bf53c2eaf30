import { useEffect, useRef, useState, type RefObject } from 'react';
import { getSvgaEngine, type SvgaMovie, type SvgaPlayer } from '@/platform/svga';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';

/**
 * Decodes one of the module's own SVGA assets for a single widget (without the
 * shared cache) and repeats it forever on the widget's canvas. The widget's
 * movie and player go with it; a movie that arrives after the widget has gone
 * is released at once and nothing is started.
 */
export function useAssetSvga(canvas: RefObject<HTMLCanvasElement | null>, assetPath: string, tag: string): { loaded: boolean } {
  const [loaded, setLoaded] = useState(false);
  const path = useRef(assetPath).current;
  useEffect(() => {
    let alive = true;
    let movie: SvgaMovie | null = null;
    let player: SvgaPlayer | null = null;
    (async () => {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
      const engine = await getSvgaEngine();
      const decoded = await engine.decode(await response.arrayBuffer());
      if (!alive || !canvas.current) {
        decoded.dispose();
        return;
      }
      movie = decoded;
      player = engine.createPlayer(canvas.current);
      await player.setMovie(decoded);
      if (!alive) return;
      player.play({ loop: true });
      setLoaded(true);
    })().catch((error: unknown) => {
      LogManager.error(LogEnd.kite, tag, `load svga error, svga url: ${path}`, { error });
    });
    return () => {
      alive = false;
      player?.dispose();
      movie?.dispose();
    };
  }, [canvas, path, tag]);
  return { loaded };
}
