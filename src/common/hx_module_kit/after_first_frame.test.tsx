import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, FIRST_FRAME_FALLBACK_MS, useAfterFirstFrame, useFrameDrawn } from './after_first_frame';

describe('afterNextFrame', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => {};
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  const drawFrame = () => frames.splice(0).forEach((cb) => cb(0));

  it('runs the work once, in the task after the next frame, and not again on the fallback', () => {
    const work = vi.fn();
    afterNextFrame(work);
    vi.advanceTimersByTime(FIRST_FRAME_FALLBACK_MS - 1);
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(work).not.toHaveBeenCalled(); // the frame is not drawn yet while its callbacks run
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FIRST_FRAME_FALLBACK_MS * 2);
    drawFrame();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work after the fallback delay when no frame comes (a hidden web view), and not again on a late frame', () => {
    const work = vi.fn();
    afterNextFrame(work);
    vi.advanceTimersByTime(FIRST_FRAME_FALLBACK_MS);
    expect(work).toHaveBeenCalledTimes(1);
    drawFrame();
    vi.advanceTimersByTime(10);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs a cancelled work, before or after the frame', () => {
    const before = vi.fn();
    afterNextFrame(before)();
    const between = vi.fn();
    const cancelBetween = afterNextFrame(between);
    drawFrame();
    cancelBetween();
    vi.advanceTimersByTime(FIRST_FRAME_FALLBACK_MS * 2);
    expect(before).not.toHaveBeenCalled();
    expect(between).not.toHaveBeenCalled();
  });

  it('a view that draws again with a new inline function still runs the first work once; a view gone first runs none', () => {
    const calls: number[] = [];
    function View(props: { n: number }) {
      useAfterFirstFrame(() => calls.push(props.n));
      return null;
    }
    const shown = render(<View n={1} />);
    shown.rerender(<View n={2} />);
    shown.rerender(<View n={3} />);
    act(() => {
      drawFrame();
      vi.advanceTimersByTime(FIRST_FRAME_FALLBACK_MS * 2);
    });
    expect(calls).toEqual([1]);
    const gone = render(<View n={4} />);
    gone.unmount();
    act(() => {
      drawFrame();
      vi.advanceTimersByTime(FIRST_FRAME_FALLBACK_MS * 2);
    });
    expect(calls).toEqual([1]);
  });

  it('useFrameDrawn: views first drawn in one frame turn true together after it, in one task; a view mounted after that frame\'s callbacks waits for the next frame', () => {
    const seen: string[] = [];
    function View(props: { name: string }) {
      const drawn = useFrameDrawn();
      seen.push(`${props.name}:${drawn}`);
      return null;
    }
    render(
      <>
        <View name="a" />
        <View name="b" />
      </>,
    );
    expect(seen).toEqual(['a:false', 'b:false']);
    seen.length = 0;
    const timersBefore = vi.getTimerCount();
    act(() => drawFrame()); // this frame's callbacks ran; the frame is not drawn yet
    expect(vi.getTimerCount() - timersBefore).toBe(1); // one task for both views
    render(<View name="late" />);
    act(() => vi.advanceTimersByTime(0));
    expect(seen).toEqual(['late:false', 'a:true', 'b:true']);
    seen.length = 0;
    act(() => {
      drawFrame();
      vi.advanceTimersByTime(0);
    });
    expect(seen).toEqual(['late:true']);
  });
});
