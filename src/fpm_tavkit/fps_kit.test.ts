import { beforeEach, describe, expect, it } from 'vitest';
import type { SimEnvironment } from '../../sim_host';
import type { FrameTiming } from '@/platform/frame_timing/frame_timing';
import { Fpm } from './fpm';
import { fpsOfRun, FpsKit } from './fps_kit';
import { freshMonitor, frameAt, frameRun, logLines, sent } from './test_support';

/** Newest first, as the kit keeps them. */
const newestFirst = (frames: FrameTiming[]): FrameTiming[] => [...frames].reverse();

describe('frame rate of a run', () => {
  it.each<[string, FrameTiming[], number]>([
    ['10 ms frames give 60', frameRun(300, 10), 60],
    ['20 ms spans cost two intervals and give 30', frameRun(300, 20, 33.333), 30],
    ['a span of exactly one interval costs two', frameRun(10, 16.666, 40), 30],
    ['a span just under one interval costs one', frameRun(10, 16.665, 30), 60],
    ['a 50 ms frame among 10 ms frames costs four', [...frameRun(3, 10), frameAt(50, 50), ...frameRun(3, 10, 16.667, 110)], 42],
    [
      'a 40 ms gap cuts the run: only the frames after it count',
      [...frameRun(10, 20, 33.333), ...frameRun(10, 10, 16.667, 9 * 33.333 + 20 + 40)],
      60,
    ],
    ['a gap of two intervals exactly keeps the run', [frameAt(0, 20), frameAt(20 + 33.332, 10)], 40],
    ['nothing gives 0', [], 0],
  ])('%s', (_name, frames, fps) => {
    expect(fpsOfRun(newestFirst(frames))).toBeCloseTo(fps, 6);
  });
});

describe('samples and reports', () => {
  let env: SimEnvironment;
  let kit: FpsKit;

  beforeEach(() => {
    env = freshMonitor();
    const fpm = Fpm.instance.setFpsEnable(true).setFpsCollectDuration(60);
    kit = fpm.fpsKit = new FpsKit(fpm);
  });

  const show = (page: string): void => {
    kit.currentPage = page;
    kit.showPage();
  };

  it('turns every 300 frames into three samples, oldest third first', () => {
    show('mallPage');
    kit.onReportTimings(frameRun(300, 10));
    expect(kit.fpsMap.get('mallPage')).toEqual([60, 60, 60]);
    expect(kit.lastFrames).toHaveLength(0);
    expect(kit.batchCount).toBe(1);
  });

  it('cuts 301 frames into thirds of 100, 100 and 101 (at 100 and 200, newest first)', () => {
    show('mallPage');
    // Delivered oldest first: delivery index d sits at position 300 - d, newest first.
    const frames = frameRun(301, 10);
    frames[200] = frameAt(200 * 16.667, 50); // position 100: first of the middle third
    frames[100] = frameAt(100 * 16.667, 50); // position 200: first of the oldest third
    kit.onReportTimings(frames);
    const [oldest, middle, newest] = kit.fpsMap.get('mallPage')!;
    expect(newest).toBe(60);
    expect(middle).toBeCloseTo((60 * 100) / 103, 9); // 99 frames cost 1, the 50 ms one 4
    expect(oldest).toBeCloseTo((60 * 101) / 104, 9);
  });

  it('drops frames while not collecting', () => {
    kit.onReportTimings(frameRun(300, 10));
    expect(kit.lastFrames).toHaveLength(0);
    expect(kit.batchCount).toBe(0);
  });

  it.each([
    [5, 1],
    [60, 12],
  ])('with a duration of %i s sampling stops after batch %i', (duration, batches) => {
    Fpm.instance.setFpsCollectDuration(duration);
    show('mallPage');
    for (let i = 1; i < batches; i++) kit.onReportTimings(frameRun(300, 10));
    expect(kit.isCollecting).toBe(true);
    kit.onReportTimings(frameRun(300, 10));
    expect(kit.isCollecting).toBe(false);
    kit.onReportTimings(frameRun(300, 10));
    expect(kit.fpsMap.get('mallPage')).toHaveLength(batches * 3);
    expect(logLines(env, 'Fpm_FpsKit')).toContain('已达到配置采集次数, 停止采集');
    expect(logLines(env, 'Fpm_FpsKit')[0]).toBe(
      `采集配置时长对应采集次数${duration === 5 ? '1.0' : '12.0'}, 当前已采集1次, fps列表:(60.0, 60.0, 60.0)`,
    );
    // The average is kept in the model, not sent, until the page is hidden.
    expect(sent(env, 'reportFpmFluency')).toHaveLength(0);
    expect(kit.fpsNotifier[0]!.averageFps).toBe(60);
    Fpm.instance.report('KIT_FPS', { uniqueId: 'p1', name: 'mallPage', arguments: null });
    expect(sent(env, 'reportFpmFluency')).toHaveLength(1);
  });

  it('with no limit sampling never stops and logs no progress', () => {
    Fpm.instance.setFpsCollectDuration(-1);
    show('mallPage');
    for (let i = 0; i < 20; i++) kit.onReportTimings(frameRun(300, 10));
    expect(kit.isCollecting).toBe(true);
    expect(logLines(env, 'Fpm_FpsKit')).toEqual([]);
  });

  it('at exit counts the frames since the last batch as one more sample, and sends the truncated average', () => {
    show('mallPage');
    kit.onReportTimings(frameRun(300, 10));
    kit.onReportTimings(frameRun(30, 20, 33.333));
    Fpm.instance.report('KIT_FPS', { uniqueId: 'p1', name: 'mallPage', arguments: null });
    const [args] = sent(env, 'reportFpmFluency');
    expect(args).toMatchObject({ averageFps: 52, frameLostCount: 0, pageName: 'mallPage', reportManually: false });
    expect(typeof args!['traceStartTime']).toBe('string');
    expect(kit.fpsMap.get('mallPage')).toEqual([]);
    expect(kit.batchCount).toBe(0);
  });

  it.each([
    ['59.9 is sent as 59', 'mallPage', [59.9], 59],
    ['an average of 0 is not sent and not reset', 'mallPage', [0], null],
    ['a page without a name is never sent', '', [60], null],
    ['a page without samples is not sent', 'mallPage', [], null],
  ])('%s', (_name, page, samples, expected) => {
    show(page);
    kit.fpsMap.set(page, [...samples]);
    kit.batchCount = 2;
    Fpm.instance.report('KIT_FPS', { uniqueId: 'p1', name: page, arguments: null });
    const fluency = sent(env, 'reportFpmFluency');
    if (expected === null) {
      expect(fluency).toHaveLength(0);
      expect(kit.fpsMap.get(page)).toEqual(samples);
      expect(kit.batchCount).toBe(2);
    } else {
      expect(fluency.map((a) => a['averageFps'])).toEqual([expected]);
    }
  });

  it('a new show starts a fresh window: frames left from the page before are not counted again', () => {
    show('pageA');
    kit.onReportTimings(frameRun(299, 10));
    show('pageB');
    kit.onReportTimings(frameRun(1, 10));
    expect(kit.fpsMap.get('pageB')).toEqual([]);
    expect(kit.lastFrames).toHaveLength(1);
  });

  it('sends nothing with the frame-rate switch off', () => {
    show('mallPage');
    kit.onReportTimings(frameRun(300, 10));
    Fpm.instance.setFpsEnable(false).report('KIT_FPS', { uniqueId: 'p1', name: 'mallPage', arguments: null });
    expect(sent(env, 'reportFpmFluency')).toHaveLength(0);
  });
});
