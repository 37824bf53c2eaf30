/**
 * The animated head of the season settlement dialog: the season-end movie
 * plays once, then keeps its middle (40 % to 90 % of its length) moving until
 * the dialog goes; the title stands over it. A movie that cannot be decoded
 * leaves the title alone.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { useAssetSvgaMovie } from '@/common/ui_kit/animations/use_asset_svga';
import { u } from '@/common/ui_kit/global/units';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { getSvgaEngine, type SvgaMovie, type SvgaPlayer } from '@/platform/svga';
import styles from './season_settle_svga_widget.module.css';

export const SEASON_END_SVGA = 'static/svgas/rank_list/season_end.svga';
const TAG = 'SeasonSettleSvgaWidget';

/** The repeated stretch after the first play, in frames of the movie. */
export function seasonLoopFrames(frames: number): { startFrame: number; endFrame: number } {
  return { startFrame: Math.floor(frames * 0.4), endFrame: Math.max(Math.floor(frames * 0.4) + 1, Math.round(frames * 0.9)) };
}

/** Plays the movie once on the player, then repeats its 40-90 % stretch. */
export function playSeasonMovie(player: SvgaPlayer, movie: SvgaMovie): void {
  player.play({
    loop: 1,
    onEnd: () => player.play({ loop: true, ...seasonLoopFrames(movie.frames) }),
  });
}

export function SeasonSettleSvgaWidget(): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const movie = useAssetSvgaMovie(SEASON_END_SVGA, TAG);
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
      playSeasonMovie(player, movie);
    })().catch((error: unknown) => LogManager.error(LogEnd.kite, TAG, 'play svga error', { error }));
    return () => {
      alive = false;
      player?.dispose();
    };
  }, [movie]);
  return (
    <div className={styles.box} style={{ width: u(300), height: u(272) }} data-testid="season-svga" data-loaded={movie ? 'true' : 'false'}>
      <canvas ref={canvas} className={styles.canvas} aria-hidden="true" />
      <TextOutlineWidget
        className={styles.title}
        style={{ top: u(140), fontSize: u(18) }}
        text={tr('activity.rank.list.congratulation')}
        outlineColor={0xff0c6864}
        strokeWidth={u(2)}
      />
    </div>
  );
}
