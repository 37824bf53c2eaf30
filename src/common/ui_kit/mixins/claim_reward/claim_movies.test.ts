/*
 * Checks in which order and in which timer task `preloadClaimMovies` starts its loads. A spy on
 * the shared cache notes each url and passes the call on, while a `fetch` that never settles keeps
 * the loads from finishing. The tests step the fake timers by hand, so what a step adds to `loads`
 * belongs to that task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prize } from '@/vorbelproto/prize';
import { setSvgaEngine } from '@/platform/svga';
import { PropsGradeExtension } from '@/common/configs/props_grade';
import { SvgaCacheManager } from '@/common/managers/svga_cache_manager';
import { FakeSvgaEngine } from '../../../../../tests/helpers/fake_svga_engine';
import { freshModule } from '../../../../../tests/helpers/module_env';
import { preloadClaimMovies } from './claim_movies';
import { gradeLight } from './multiple_reward_widget';

const reveal = (grade: number) => PropsGradeExtension.revealSvga(PropsGradeExtension.getGrade(grade));

describe('preloadClaimMovies', () => {
  let loads: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    setSvgaEngine(new FakeSvgaEngine());
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    freshModule();
    loads = [];
    const cache = SvgaCacheManager.instance;
    // Bound before the spy goes in, so the mock can call the real method without calling itself.
    const load = cache.loadSvga.bind(cache);
    vi.spyOn(cache, 'loadSvga').mockImplementation((url: string, page?: string) => {
      loads.push(url);
      return load(url, page);
    });
  });
  afterEach(() => {
    setSvgaEngine(null);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Two prizes share grade 3 and only type 20003 is random goods: two grade reveals, two lights
  // and one goods reveal, five loads in all.
  const prizes = [
    Prize.create({ type: 1, name: 'Coins', amount: 1, grade: 3 }),
    Prize.create({ type: 20003, name: 'Box', amount: 1, grade: 0 }),
    Prize.create({ type: 1, name: 'Gems', amount: 1, grade: 3 }),
  ];

  it("starts the first grade's reveals at once and every other load in a task of its own, in the claim's order", async () => {
    preloadClaimMovies(prizes);
    const perTask = [loads.splice(0)];
    while (vi.getTimerCount() > 0) {
      await vi.advanceTimersToNextTimerAsync();
      perTask.push(loads.splice(0));
    }
    // The reveals of every grade first (gold, then green), then the lights and the random goods' reveal.
    expect(perTask.filter((t) => t.length > 0)).toEqual([[reveal(3)], [reveal(0)], [gradeLight(3)], [gradeLight(0)], [reveal(0)]]);
  });

  it('a release before the last load stops the ones not started', async () => {
    const release = preloadClaimMovies(prizes);
    // One step ran in the call and one in this timer; the third is already armed, so the release
    // has to clear it.
    await vi.advanceTimersToNextTimerAsync();
    release();
    await vi.runAllTimersAsync();
    expect(loads).toEqual([reveal(3), reveal(0)]);
  });
});
