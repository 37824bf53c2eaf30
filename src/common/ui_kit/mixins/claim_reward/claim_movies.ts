/** The movies of a prize grid, made ready before the grid shows them. */
import type { Prize } from '@/vorbelproto/prize';
import { Registry } from '@/platform/state';
import { getSvgaEngine } from '@/platform/svga';
import { PropsGradeExtension } from '@/common/configs/props_grade';
import { SvgaCacheManager } from '@/common/managers/svga_cache_manager';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { GoodsTypeExtension } from './goods_type';
import { cellStyleFor } from './multiple_reward_dialog_widget';
import { MultipleRewardStyleSizes, gradeLight } from './multiple_reward_widget';

/** Above this many prizes the grid merges some: the cells it will show are not known beforehand. */
const MANY_PRIZES = 12;

/**
 * Starts decoding the grade lights and reveal animations that the prize grid of `prizes` shows into
 * the module's animation cache (counted for `page`, else the current page), so that the grid does not
 * decode them while it pops in, and has their frames drawn ahead at the sizes its cells show them,
 * away from the page's thread, so that the grid's first ticks copy them instead of drawing them
 * there. A failed load only means that the grid loads it again. Returns the release of the frames
 * drawn ahead (players that show them keep them).
 *
 * The reveals of the first grade start at once, the others and then each light in a task of its own
 * (a file's fetch and the start of its decoding each cost the page's thread a few ms, and all at once
 * they made one long task); a release before the last stops the rest.
 */
export function preloadClaimMovies(prizes: readonly Prize[], page: string | null = null): () => void {
  // The cache the grid's players load from: the registered one, or the one a widget made before the
  // app registered any (which is then kept unregistered).
  const cache = Registry.find(SvgaCacheManager) ?? SvgaCacheManager.instance;
  const steps: (() => void)[] = [];
  // The reveals of every grade, in the grades' order, a grade a step.
  const grades: (number | null | undefined)[] = [];
  for (const p of prizes) if (p.grade != null && !grades.includes(p.grade)) grades.push(p.grade);
  for (const grade of grades) steps.push(() => PropsGradeExtension.loadSVGA(prizes.filter((p) => p.grade === grade)));
  const sizes = MultipleRewardStyleSizes[cellStyleFor(prizes.length)];
  /** every movie the grid shows, with the size of its canvas in design units */
  const movies = new Map<string, number>();
  for (const p of prizes) movies.set(gradeLight(p.grade), sizes.light);
  for (const p of prizes) if (GoodsTypeExtension.isRandomGoods(p.type)) movies.set(PropsGradeExtension.revealSvga(PropsGradeExtension.getGrade(p.grade)), sizes.cell * 1.5);
  const releases: (() => void)[] = [];
  let released = false;
  for (const [url, size] of movies) {
    steps.push(() => {
      try {
        const load = page !== null ? cache.loadSvga(url, page) : cache.loadSvga(url);
        if (prizes.length > MANY_PRIZES) {
          load.catch(() => {});
          return;
        }
        const px = ScreenSizeAdapter.scaled(size);
        Promise.all([load, getSvgaEngine()])
          .then(([movie, engine]) => {
            const release = engine.prepareAhead?.(movie, px, px);
            if (release) (released ? release() : releases.push(release));
          })
          .catch(() => {});
      } catch {
        // logged by the cache; the grid tries again
      }
    });
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  const next = () => {
    timer = null;
    steps.shift()?.();
    if (steps.length > 0 && !released) timer = setTimeout(next, 0);
  };
  next();
  return () => {
    released = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    releases.splice(0).forEach((release) => release());
  };
}
