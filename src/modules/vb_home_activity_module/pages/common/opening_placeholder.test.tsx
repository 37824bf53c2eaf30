/*
 * Steps the opening placeholders through frames drawn by hand and checks when their groups, shapes
 * and bands appear. Both blocks replace requestAnimationFrame with a plain array and use fake
 * timers, so nothing advances until drawFrame empties that array and runs the zero-delay tasks.
 * The first block tests the hook alone on invented sweeps; the second renders two real skeletons
 * and counts elements by class name.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFrameDrawnForTests } from '@/common/hx_module_kit/after_first_frame';
import skeletonStyles from '@/common/ui_kit/widgets/skeleton_widget.module.css';
import { DailyTaskContext } from '../daily_task/daily_task_context';
import { DailyTaskSkeleton } from '../daily_task/widgets/daily_task_skeleton';
import { UserGradeSkeleton } from '../user_grade/widgets/user_grade_skeleton';
import { useStartInGroups } from './opening_placeholder';

describe('useStartInGroups', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    resetFrameDrawnForTests();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      // The stubbed request returns the array's new length, so id 1 is index 0. Overwriting the
      // slot instead of removing it keeps the other ids valid.
      frames[id - 1] = () => {};
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  // One frame: its callbacks, then the task queued from them.
  const drawFrame = () =>
    act(() => {
      // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
      // waits for the next drawFrame.
      frames.splice(0).forEach((cb) => cb(0));
      vi.advanceTimersByTime(0);
    });

  /** The sweeps of the view's root: each a start time the hook may set. */
  function mount(groups: number, sweeps: { startTime: number | null }[]) {
    const seen: number[] = [];
    function View() {
      const root = useRef<HTMLDivElement>(null);
      const started = useStartInGroups(groups, root);
      seen.push(started);
      return <div ref={(el) => {
        root.current = el;
        // Set on the element itself, so that alignSweeps reads and writes the test's own objects;
        // the ref is filled at commit, before the hook's effects run.
        if (el) (el as unknown as { getAnimations: () => unknown[] }).getAnimations = () => sweeps;
      }} />;
    }
    const view = render(<View />);
    return { view, last: () => seen[seen.length - 1] };
  }

  it('starts no group in the first frame, then one group a frame, and no more than asked', () => {
    const { last } = mount(3, []);
    expect(last()).toBe(0);
    drawFrame(); // the frame that shows the placeholder
    expect(last()).toBe(1);
    drawFrame();
    expect(last()).toBe(2);
    drawFrame();
    expect(last()).toBe(3);
    // At 3 of 3 groups the hook no longer raises its count, so two more frames change nothing.
    drawFrame();
    drawFrame();
    expect(last()).toBe(3);
  });

  it('sets the sweeps started later, and those not yet started, to the earliest start time', () => {
    const sweeps = [{ startTime: 150 }, { startTime: 100 }, { startTime: null }];
    mount(2, sweeps);
    drawFrame();
    drawFrame(); // the second group starts
    // The callback that let the second group start ran while one group was started, and so skipped
    // the alignment.
    expect(sweeps.map((s) => s.startTime)).toEqual([150, 100, null]);
    // The origin is the smaller of 150 and 100; the null is passed over in that search but is
    // still overwritten.
    drawFrame(); // once its frame is drawn, every sweep takes the first group's start
    expect(sweeps.map((s) => s.startTime)).toEqual([100, 100, 100]);
  });

  it('a placeholder gone before its frames starts nothing later and leaves no timer', () => {
    const { view } = mount(3, []);
    drawFrame();
    view.unmount();
    drawFrame();
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the placeholders of the opening pages', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    resetFrameDrawnForTests();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  const drawFrame = () =>
    act(() => {
      frames.splice(0).forEach((cb) => cb(0));
      vi.advanceTimersByTime(0);
    });
  const scope = { controller: null as never, page: null };

  // [placeholder, view, test id, shapes in the first frame, shapes in all, the frame from whose
  // redraw on every band sweeps]
  it.each([
    ['daily task', () => <DailyTaskContext.Provider value={scope}><DailyTaskSkeleton /></DailyTaskContext.Provider>, 'daily-task-skeleton', 0, 6 * 5 + 10, 4],
    ['user level', () => <UserGradeSkeleton />, 'user-grade-skeleton', 2, 2 + 20, 3],
  ])('the %s placeholder draws its cards first, their shapes a frame later, then their bands group by group', (_, view, testId, firstShapes, allShapes, bandFrames) => {
    render(view());
    const root = screen.getByTestId(testId);
    // A shape carries classFill whether it sweeps or not and holds a band only while sweeping, so
    // equal counts mean that all shapes sweep.
    const shapes = () => root.getElementsByClassName(skeletonStyles.classFill!).length;
    const bands = () => root.getElementsByClassName(skeletonStyles.band!).length;
    expect([shapes(), bands()]).toEqual([firstShapes, 0]);
    drawFrame();
    expect(shapes()).toBe(allShapes);
    // The frame drawn above counts as the first: for 4, this loop draws frames 2 and 3, and the
    // drawFrame after it is the fourth.
    for (let i = 2; i < bandFrames; i++) drawFrame();
    expect(bands()).toBeLessThan(allShapes);
    drawFrame();
    expect(bands()).toBe(allShapes);
  });
});
