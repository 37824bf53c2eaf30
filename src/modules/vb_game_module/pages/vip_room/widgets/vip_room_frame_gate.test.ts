/*
 * Drives VipFrameGate with fake timers and elements whose boxes are made up, since the test
 * document does no layout. The setup watches the members and attaches a view 600 high; advancing
 * the clock then runs the gate's queued updates. Results are checked both by asking the gate and
 * through the callbacks, which also reveal repeated or unwanted notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollingFlag } from '@/common/ui_kit/widgets/refresh_list/list_scrolling';
import { BATCH_SPACING_MS, NEAR_MARGIN, OPENS_PER_BATCH, VipFrameGate } from './vip_room_frame_gate';

/** An element whose box lies at `top` (px from the view's top) and is 60 high; `move` shifts it. */
function box(top: number): HTMLElement & { move(by: number): void } {
  const el = document.createElement('div') as unknown as HTMLElement & { move(by: number): void };
  let at = top;
  el.getBoundingClientRect = () => ({ top: at, bottom: at + 60, left: 0, right: 60, width: 60, height: 60, x: 0, y: at, toJSON: () => null });
  el.move = (by) => (at += by);
  return el;
}

const VIEW = 600;
/** Long enough for every batch of a handful of members. */
const settle = async () => void vi.advanceTimersByTime(BATCH_SPACING_MS * 10);

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function setup(tops: number[]) {
  const flag = new ScrollingFlag();
  const gate = new VipFrameGate(flag);
  const scroller = box(0);
  scroller.getBoundingClientRect = () => ({ top: 0, bottom: VIEW, left: 0, right: 300, width: 300, height: VIEW, x: 0, y: 0, toJSON: () => null });
  const members = tops.map(box);
  const heard = members.map(() => [] as boolean[]);
  // Watching before attaching is fine: the calls share one queued update, which runs after the
  // scroller is set.
  members.forEach((m, i) => gate.watch(m, (open) => heard[i]!.push(open)));
  gate.attach(scroller);
  const open = () => members.map((m) => gate.isOpen(m));
  const moveAll = (by: number) => members.forEach((m) => m.move(by));
  return { flag, gate, open, heard, moveAll };
}

describe('VipFrameGate', () => {
  it('at rest, gives frames to the members within the view and the margin around it only', async () => {
    const margin = VIEW * NEAR_MARGIN;
    // The margin is 300, so near means touching -300 to 900. The tops are 100, 870, 910, -370 and
    // -350; the third starts below 900 and the fourth ends at -310, so both stay closed.
    const { open, heard } = setup([100, VIEW + margin - 30, VIEW + margin + 10, -margin - 70, -margin - 50]);
    await settle();
    expect(open()).toEqual([true, true, false, false, true]);
    expect(heard).toEqual([[true], [true], [], [], [true]]);
  });

  it(`gives at most ${OPENS_PER_BATCH} frames at once, nearest the view's middle first, and the next ones ${BATCH_SPACING_MS} ms later`, () => {
    // The middle is 300 and the box centres lie 270, 10, 230, 20 and 170 away, so the second and
    // fourth open first, then the fifth and third, then the first.
    const { open } = setup([0, 280, 500, 250, 100]);
    vi.advanceTimersByTime(0);
    expect(open()).toEqual([false, true, false, true, false]);
    vi.advanceTimersByTime(BATCH_SPACING_MS - 1);
    expect(open()).toEqual([false, true, false, true, false]);
    vi.advanceTimersByTime(1);
    expect(open()).toEqual([false, true, true, true, true]);
    vi.advanceTimersByTime(BATCH_SPACING_MS);
    expect(open()).toEqual([true, true, true, true, true]);
  });

  it('changes nothing while the list moves, then opens the near and closes the far once it rests', async () => {
    const { flag, open, heard, moveAll } = setup([100, 2000]);
    await settle();
    expect(open()).toEqual([true, false]);
    flag.set(true);
    // The first box now ends at -1640, far outside, and the second starts at 200, inside the view.
    moveAll(-1800);
    await settle();
    expect(open()).toEqual([true, false]);
    flag.set(false);
    await settle();
    expect(open()).toEqual([false, true]);
    expect(heard).toEqual([[true, false], [true]]);
  });

  it('a member watched while the list moves waits for the rest; an unwatched or disposed one hears nothing', async () => {
    const { flag, gate, open, heard } = setup([100]);
    // Set before the update queued by setup has run, so that update finds the list moving and
    // opens nothing.
    flag.set(true);
    await settle();
    expect(open()).toEqual([false]);
    const late = box(200);
    const lateHeard: boolean[] = [];
    const unwatch = gate.watch(late, (o) => lateHeard.push(o));
    unwatch();
    flag.set(false);
    await settle();
    expect(open()).toEqual([true]);
    expect(lateHeard).toEqual([]);
    // Clears the open set without calling back, so no closing `false` is heard.
    gate.dispose();
    flag.set(true);
    flag.set(false);
    await settle();
    expect(heard).toEqual([[true]]);
  });
});
