/**
 * A chest animation player over a movie decoded once for the popup: it plays
 * the stretch it is given (a loop, or one play that reports its end). A new
 * stretch cancels the one running; a cancelled play never reports its end.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { getSvgaEngine, type SvgaMovie, type SvgaPlayer } from '@/platform/svga';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import styles from '../treasure_chest.module.css';

const TAG = 'ChestPlayer';

/** What the player plays: frames from `start` up to (not including) `end`, looped or once. */
export interface ChestProgram {
  /** a new serial starts the stretch again, even when it is the same */
  serial: number;
  start: number;
  end?: number;
  loop: boolean;
  onEnd?: () => void;
}

export function ChestPlayer(props: { movie: SvgaMovie | null; program: ChestProgram; testId?: string }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const player = useRef<SvgaPlayer | null>(null);
  const ready = useRef<Promise<SvgaPlayer | null> | null>(null);
  const run = useRef(0);
  const { movie, program } = props;

  useEffect(() => {
    if (!movie || !canvas.current) {
      // No file for this chest: nothing is drawn, and a stretch asked for has no player to run on.
      ready.current = null;
      return;
    }
    let alive = true;
    const element = canvas.current;
    ready.current = (async () => {
      try {
        const engine = await getSvgaEngine();
        if (!alive) return null;
        const created = engine.createPlayer(element);
        await created.setMovie(movie);
        if (!alive) {
          created.dispose();
          return null;
        }
        player.current = created;
        return created;
      } catch (error) {
        LogManager.error(LogEnd.kite, TAG, 'chest animation could not be shown', { error });
        return null;
      }
    })();
    return () => {
      alive = false;
      run.current++;
      player.current?.dispose();
      player.current = null;
    };
  }, [movie]);

  useEffect(() => {
    const mine = ++run.current;
    const p = program;
    void ready.current?.then((created) => {
      if (!created || mine !== run.current) return;
      const last = movie ? movie.frames : 0;
      const start = Math.min(p.start, Math.max(0, last - 1));
      created.play({
        loop: p.loop ? true : 1,
        startFrame: start,
        endFrame: p.end === undefined ? undefined : Math.min(p.end, last),
        onEnd: () => {
          if (mine === run.current) p.onEnd?.();
        },
      });
    });
    // The program is replaced as a whole; its serial says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [program.serial, movie]);

  return (
    <span className={styles.player} data-testid={props.testId ?? 'chest-player'} data-serial={program.serial} data-start={program.start}>
      <canvas ref={canvas} className={styles.canvas} />
    </span>
  );
}
