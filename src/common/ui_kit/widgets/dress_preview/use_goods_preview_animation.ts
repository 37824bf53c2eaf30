/**
 * How a large goods preview (a page of the mall's goods swiper, the sign-in's
 * prize preview) loads and plays its goods animation.
 *
 * The preview starts loading as soon as it is shown when the goods carries an
 * ".svga" URL: the status goes to loading, the decoded movie comes from the
 * module's animation cache (shared per URL), and, only while the preview is
 * still shown, it plays on the preview's canvas: once (then back to pause, so
 * the picture and the play button return) or in an endless loop. The play
 * button runs the load again unless a load or a run is in progress; the cache
 * hands back the decoded movie.
 *
 * A load that fails goes back to pause: the picture stays and the play button
 * offers another try (the cache keeps no failed load), so no spinner is left
 * turning for ever.
 *
 * The player is made on the preview's canvas at its first use and released
 * with the preview; the movie belongs to the cache.
 */
import { useCallback, useContext, useEffect, useRef, useState, type RefCallback } from 'react';
import { PageContext } from '@/platform/container';
import { Registry } from '@/platform/state';
import { getSvgaEngine, type SvgaMovie, type SvgaPlayer } from '@/platform/svga';
import { SvgaCacheManager } from '@/common/managers/svga_cache_manager';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { SvgaPlayStatus } from '@/common/ui_kit/animations/svga_play_status';

export interface GoodsPreviewAnimationOptions {
  /** the goods' animation URL; only one ending in ".svga" is played */
  svgaUrl: string | null | undefined;
  /** true: one run, then back to pause; false: an endless loop (read when a load completes) */
  playOnce: boolean;
  /** true: this goods never plays (nothing is loaded, no play button) */
  disabled?: boolean;
  /** the animation cache; by default the registered one, else the module's one, registered */
  cache?: () => SvgaCacheManager;
  /** log tag */
  tag?: string;
}

export interface GoodsPreviewAnimation {
  playStatus: SvgaPlayStatus;
  /** the card shows the animation in place of its picture */
  playing: boolean;
  /** the goods has an animation this preview plays */
  hasAnimation: boolean;
  /** the play button is shown: there is an animation and it stands at pause */
  showPlayButton: boolean;
  /** put on the canvas the card draws the animation on */
  canvasRef: RefCallback<HTMLCanvasElement>;
  loadAnimation: () => Promise<void>;
  handleClickPlay: () => void;
}

/** The registered animation cache, or the module's one registered for the module's life. */
export function registeredSvgaCache(): SvgaCacheManager {
  return Registry.find(SvgaCacheManager) ?? Registry.put(SvgaCacheManager.instance, { permanent: true });
}

/** True when the URL is present, not empty and names an SVGA file. */
export function isPlayableSvga(url: string | null | undefined): url is string {
  return !!url && StringHelper.isSvga(url);
}

export function useGoodsPreviewAnimation(options: GoodsPreviewAnimationOptions): GoodsPreviewAnimation {
  const [playStatus, setPlayStatus] = useState(SvgaPlayStatus.pause);
  const page = useContext(PageContext)?.uniqueId;
  const latest = useRef(options);
  latest.current = options;
  const s = useRef({
    mounted: false,
    status: SvgaPlayStatus.pause,
    canvas: null as HTMLCanvasElement | null,
    player: null as SvgaPlayer | null,
    /** bumps with every load, so that only the newest load acts */
    run: 0,
  }).current;

  const setStatus = useCallback(
    (next: SvgaPlayStatus) => {
      s.status = next;
      if (s.mounted) setPlayStatus(next);
    },
    [s],
  );

  const loadAnimation = useCallback(async (): Promise<void> => {
    const { svgaUrl, disabled, tag } = latest.current;
    if (disabled || !isPlayableSvga(svgaUrl) || !s.mounted) return;
    const cache = (latest.current.cache ?? registeredSvgaCache)();
    const run = ++s.run;
    setStatus(SvgaPlayStatus.loading);
    let movie: SvgaMovie;
    let engine;
    try {
      [engine, movie] = await Promise.all([getSvgaEngine(), page === undefined ? cache.loadSvga(svgaUrl) : cache.loadSvga(svgaUrl, page)]);
    } catch (error) {
      LogManager.error(LogEnd.kite, tag ?? 'GoodsPreviewAnimation', `load svga error, svga url: ${svgaUrl}`, { error });
      if (s.mounted && run === s.run) setStatus(SvgaPlayStatus.pause);
      return;
    }
    if (!s.mounted || run !== s.run || !s.canvas) {
      if (s.mounted && run === s.run) setStatus(SvgaPlayStatus.pause);
      return;
    }
    s.player ??= engine.createPlayer(s.canvas);
    const player = s.player;
    try {
      await player.setMovie(movie);
    } catch (error) {
      LogManager.error(LogEnd.kite, tag ?? 'GoodsPreviewAnimation', `set svga error, svga url: ${svgaUrl}`, { error });
      if (s.mounted && run === s.run) setStatus(SvgaPlayStatus.pause);
      return;
    }
    if (!s.mounted || run !== s.run || player !== s.player) return;
    setStatus(SvgaPlayStatus.playing);
    if (latest.current.playOnce) {
      player.play({
        loop: 1,
        onEnd: () => {
          if (run === s.run && s.status === SvgaPlayStatus.playing) setStatus(SvgaPlayStatus.pause);
        },
      });
    } else {
      player.play({ loop: true });
    }
  }, [page, s, setStatus]);

  const handleClickPlay = useCallback(() => {
    if (s.status === SvgaPlayStatus.loading || s.status === SvgaPlayStatus.playing) return;
    AudioManager.click();
    void loadAnimation();
  }, [loadAnimation, s]);

  const canvasRef = useCallback<RefCallback<HTMLCanvasElement>>(
    (canvas) => {
      if (canvas === s.canvas) return;
      if (s.canvas && s.player) {
        // The card drew a new canvas: the old player goes; a run in progress stops.
        s.player.dispose();
        s.player = null;
        s.run++;
        if (s.status === SvgaPlayStatus.playing) setStatus(SvgaPlayStatus.pause);
      }
      s.canvas = canvas;
    },
    [s, setStatus],
  );

  useEffect(() => {
    s.mounted = true;
    void loadAnimation();
    return () => {
      s.mounted = false;
      s.run++;
      s.player?.dispose();
      s.player = null;
      s.status = SvgaPlayStatus.pause;
    };
    // The animation starts once, when the preview is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasAnimation = !options.disabled && isPlayableSvga(options.svgaUrl);
  return {
    playStatus,
    playing: playStatus === SvgaPlayStatus.playing,
    hasAnimation,
    showPlayButton: hasAnimation && playStatus === SvgaPlayStatus.pause,
    canvasRef,
    loadAnimation,
    handleClickPlay,
  };
}
