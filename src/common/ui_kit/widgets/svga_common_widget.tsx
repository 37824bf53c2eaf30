import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { PageContext } from '@/platform/container';
import { Registry } from '@/platform/state';
import { getSvgaEngine, type SvgaMovie, type SvgaPlayer } from '@/platform/svga';
import { SvgaCacheManager } from '@/common/managers/svga_cache_manager';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { cssLength, type Length } from '../global/units';
import { unhandledErrors } from './pass_on_error';
import styles from './svga_common_widget.module.css';

const TAG = 'SVGACommonWidget';

export interface SVGACommonWidgetProps {
  width?: Length;
  height?: Length;
  /** file URL (http…) or asset path; read once, when the widget is first shown */
  url: string;
  /** true: the animation stands still */
  stop?: boolean;
  /** 'cover' (the default) or 'contain' */
  fit?: 'cover' | 'contain';
  /** true (the default) repeats forever; a number plays that many times */
  loop?: boolean | number;
  /** the played stretch of frames: from `startFrame` up to (not including) `endFrame` */
  startFrame?: number;
  endFrame?: number;
  /** called when a play that does not repeat forever has ended */
  onEnd?: () => void;
  /** pictures drawn in place of the movie's own, by picture key (an http(s) URL or asset path, or an image) */
  dynamicImages?: Readonly<Record<string, string | CanvasImageSource>>;
  className?: string;
  testId?: string;
  /**
   * The player is made this many frames after the movie is ready (0, the default: at once). A group
   * of widgets that shows at once gives them different counts, so that their canvases take their
   * first drawings (context, bitmap, the compositor's new layer) one per frame instead of together.
   */
  setupAfterFrames?: number;
}

/** Resolves after `count` frames (at once for 0); never when `alive` turns false meanwhile. */
function framesLater(count: number, alive: () => boolean): Promise<void> {
  if (!(count > 0) || typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    let left = count;
    const step = () => {
      if (!alive()) return;
      if (--left <= 0) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** The animation cache of the module (the app root registers it; a lone test page gets the same instance). */
function cacheManager(): SvgaCacheManager {
  return Registry.find(SvgaCacheManager) ?? SvgaCacheManager.instance;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image ${src} could not be loaded`));
    image.src = src;
  });
}

/**
 * Gives the player its own pictures. The movie comes from the shared cache and other widgets may show
 * it at the same time, so the pictures go to this player only, never onto the movie.
 */
async function applyDynamicImages(player: SvgaPlayer, images: Readonly<Record<string, string | CanvasImageSource>>): Promise<void> {
  await Promise.all(
    Object.entries(images).map(async ([key, image]) => {
      if (typeof image !== 'string') {
        player.setImage(key, image);
        return;
      }
      if (!/^https?:\/\//i.test(image) && /^[a-z][a-z0-9+.-]*:/i.test(image)) return; // only http(s) or our assets
      player.setImage(key, await loadImage(image));
    }),
  );
}

/**
 * Plays an SVGA animation from the module's animation cache, shared by every
 * widget of the same URL. Nothing shows until the movie has arrived; then it
 * repeats forever unless stopped (or plays the asked stretch and loops).
 */
export function SVGACommonWidget(props: SVGACommonWidgetProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const page = useContext(PageContext)?.uniqueId;
  const url = useRef(props.url).current;
  const latest = useRef(props);
  latest.current = props;
  const state = useRef<{ player: SvgaPlayer | null; loaded: boolean; mounted: boolean }>({
    player: null,
    loaded: false,
    mounted: false,
  });

  const run = (player: SvgaPlayer) => {
    const p = latest.current;
    if (p.stop) player.stop();
    else player.play({ loop: p.loop ?? true, startFrame: p.startFrame, endFrame: p.endFrame, onEnd: () => latest.current.onEnd?.() });
  };

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    let svgaReq: Promise<SvgaMovie>;
    try {
      svgaReq = page === undefined ? cacheManager().loadSvga(url) : cacheManager().loadSvga(url, page);
    } catch (error) {
      LogManager.error(LogEnd.kite, TAG, `load svga error, svga url: ${url}`, { error });
      unhandledErrors.passOn(error);
      return () => {
        s.mounted = false;
      };
    }
    const loadAnimation = async () => {
      try {
        const [engine, movie] = await Promise.all([getSvgaEngine(), svgaReq]);
        if (!s.mounted || !canvas.current) return;
        await framesLater(latest.current.setupAfterFrames ?? 0, () => s.mounted);
        if (!s.mounted || !canvas.current) return;
        const player = engine.createPlayer(canvas.current);
        s.player = player;
        if (latest.current.dynamicImages) await applyDynamicImages(player, latest.current.dynamicImages);
        if (!s.mounted) return;
        await player.setMovie(movie);
        if (!s.mounted) return;
        s.loaded = true;
        run(player);
      } catch (error) {
        LogManager.error(LogEnd.kite, TAG, `load svga error in loadAnimation, svga url: ${url}`, { error });
        unhandledErrors.passOn(error);
      }
    };
    void loadAnimation();
    return () => {
      s.mounted = false;
      // The movie belongs to the cache; only the player goes.
      s.player?.dispose();
      s.player = null;
      s.loaded = false;
    };
    // The URL is read once; a caller whose URL changes keys the widget by it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstStop = useRef(true);
  useEffect(() => {
    if (firstStop.current) {
      firstStop.current = false;
      return;
    }
    const s = state.current;
    if (!s.player) return;
    if (props.stop) s.player.stop();
    else if (s.loaded) run(s.player);
    // Only a change of the stop flag restarts or stops the player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.stop]);

  return (
    <span
      className={[styles.box, props.className ?? ''].join(' ')}
      style={{
        width: props.width === undefined ? undefined : cssLength(props.width),
        height: props.height === undefined ? undefined : cssLength(props.height),
      }}
      data-testid={props.testId ?? 'svga'}
      data-url={url}
    >
      <canvas ref={canvas} className={styles.canvas} style={{ objectFit: props.fit ?? 'cover' }} />
    </span>
  );
}
