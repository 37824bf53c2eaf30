/*
 * Drives the tooltip and the beginner's guide on a fake clock, and checks the tooltip's placement
 * as a plain calculation. The helpers wrap taps and clock steps in `act`, so the DOM is up to date
 * on the next line. `AudioManager.click` is replaced by a spy, whose call count tells which taps
 * made the click sound.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule } from '../../../../tests/helpers/module_env';
import { FakeSvgaEngine } from '../../../../tests/helpers/fake_svga_engine';
import { setSvgaEngine } from '@/platform/svga';
import { AudioManager } from '@/common/managers/audio_manager';
import { CustomTooltip, tooltipPosition } from './custom_tooltip';
import { BeginnerGuideWidget } from './beginner_guide_widget';

let clicks: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshModule();
  vi.useFakeTimers();
  setSvgaEngine(new FakeSvgaEngine());
  // These promises never settle, so no download can finish in the middle of a test and change what
  // is on screen.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  clicks = vi.spyOn(AudioManager, 'click').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setSvgaEngine(null);
});

function Tip(props: { id: string; onTap?: () => void; enabled?: boolean; stayOpen?: boolean }) {
  return (
    <CustomTooltip message={`tip ${props.id}`} verticalOffset={20} preferBelow stayOpen={props.stayOpen ?? false} onTap={props.onTap} enabled={props.enabled} testId={props.id}>
      <span>{props.id}</span>
    </CustomTooltip>
  );
}

/**
 * The `queryAll` form gives an empty list when nothing matches instead of throwing, so a closed
 * tooltip can be compared with `[]`.
 */
const bubbles = () => screen.queryAllByTestId('tooltip-bubble').map((b) => b.textContent);
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CustomTooltip', () => {
  it('opens on tap and closes by itself after 1.5 s; taps while shown only call onTap', () => {
    const onTap = vi.fn();
    render(<Tip id="a" onTap={onTap} />);
    tap('a');
    expect(bubbles()).toEqual(['tip a']);
    // The second tap comes at 1000 ms and must not restart the timer: the bubble still goes at
    // 1000 + 499 + 1 = 1500 ms, not at 2500.
    wait(1000);
    tap('a');
    expect(onTap).toHaveBeenCalledTimes(2);
    wait(499);
    expect(bubbles()).toEqual(['tip a']);
    wait(1);
    expect(bubbles()).toEqual([]);
  });

  it('ignores taps when not enabled and does not call onTap', () => {
    const onTap = vi.fn();
    render(<Tip id="a" onTap={onTap} enabled={false} />);
    tap('a');
    expect(bubbles()).toEqual([]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('opening B takes A away at once; A shown again gets its full 1.5 s', () => {
    render(
      <>
        <Tip id="a" />
        <Tip id="b" />
      </>,
    );
    tap('a');
    wait(500);
    tap('b');
    expect(bubbles()).toEqual(['tip b']);
    wait(500);
    tap('a'); // at 1000 ms: A's first timer would fire at 1500 ms
    expect(bubbles()).toEqual(['tip a']);
    // This runs to 2499 ms, far past A's old deadline. The new one is 1000 + 1500 = 2500 ms.
    wait(1499);
    expect(bubbles()).toEqual(['tip a']);
    wait(1);
    expect(bubbles()).toEqual([]);
  });

  it('with stayOpen stays until a tap outside, which clicks and closes it', () => {
    render(<Tip id="a" stayOpen />);
    tap('a');
    wait(5000);
    expect(bubbles()).toEqual(['tip a']);
    // Pointer down alone counts as the outside tap; no click event follows it here.
    act(() => fireEvent.pointerDown(screen.getByTestId('tooltip-layer').firstElementChild!));
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(bubbles()).toEqual([]);
  });

  it('without stayOpen a tap outside does nothing', () => {
    render(<Tip id="a" />);
    tap('a');
    // No time passes after the opening, so the bubble's own 1.5 s timer can't be what decides this
    // test.
    act(() => fireEvent.pointerDown(screen.getByTestId('tooltip-layer').firstElementChild!));
    expect(clicks).not.toHaveBeenCalled();
    expect(bubbles()).toEqual(['tip a']);
  });

  it('the list of tooltips holds only those still on screen', () => {
    const view = render(
      <>
        <Tip id="a" />
        <Tip id="b" />
      </>,
    );
    tap('a');
    tap('b');
    // A is still counted although opening B has taken its bubble away; unmounting is what empties
    // the list.
    expect(CustomTooltip.openedCustomTooltips).toHaveLength(2);
    view.unmount();
    expect(CustomTooltip.openedCustomTooltips).toHaveLength(0);
  });
});

describe('tooltip placement', () => {
  const overlay = { width: 375, height: 800 };
  const bubble = { width: 100, height: 30 };

  // The bubble is 100 by 30 and the offset 20. Centred on 187 it starts at 187 - 50 = 137; below a
  // target at 100 its top is 120. Below 770 it would end at 820, past the height of 800, so it
  // goes above, at 770 - 20 - 30 = 720. At the end edge x is held to 375 - 100 - 10 = 265.
  it.each([
    ['below when it fits', { x: 187, y: 100 }, true, { x: 137, y: 120 }],
    ['above when below lacks room', { x: 187, y: 770 }, true, { x: 137, y: 720 }],
    ['above when preferred', { x: 187, y: 400 }, false, { x: 137, y: 350 }],
    ['below when above lacks room', { x: 187, y: 30 }, false, { x: 137, y: 50 }],
    ['10 pixels inside the start edge', { x: 5, y: 100 }, true, { x: 10, y: 120 }],
    ['10 pixels inside the end edge', { x: 370, y: 100 }, true, { x: 265, y: 120 }],
  ])('%s', (_case, target, preferBelow, expected) => {
    expect(tooltipPosition(overlay, bubble, target, 20, preferBelow)).toEqual(expected);
  });

  it('centres a bubble wider than the overlay less 20', () => {
    // A width of 360 exceeds 375 - 20 = 355, so both margins can't be kept. The target's x is then
    // ignored and the result is (375 - 360) / 2 = 7.5.
    expect(tooltipPosition(overlay, { width: 360, height: 30 }, { x: 20, y: 100 }, 20, true).x).toBe(7.5);
  });
});

describe('BeginnerGuideWidget', () => {
  const show = (options = {}) => {
    const onFinish = vi.fn();
    const anchor = document.createElement('div');
    document.body.appendChild(anchor);
    let entry!: ReturnType<typeof BeginnerGuideWidget.show>;
    act(() => {
      // The offset and the size passed here place the hole, at 20, 40 and 80 by 30, unless the
      // options replace them.
      entry = BeginnerGuideWidget.show(anchor, 'Tap here', 100, 231, { dx: 20, dy: 40 }, onFinish, { width: 80, height: 30 }, options);
    });
    return { onFinish, entry };
  };

  it('a tap in the hole clicks, fades out and calls onFinish once, after the entry is gone', () => {
    const { onFinish, entry } = show();
    const hole = screen.getByTestId('guide-hole');
    expect([hole.style.left, hole.style.top, hole.style.width, hole.style.height]).toEqual(['20px', '40px', '80px', '30px']);
    // The hole stays in the DOM during the 500 ms fade, so the second tap still lands and clicks,
    // but it must not lead to a second `onFinish`.
    act(() => fireEvent.click(hole));
    act(() => fireEvent.click(hole));
    expect(clicks).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('beginner-guide').dataset['visible']).toBe('false');
    wait(499);
    expect(onFinish).not.toHaveBeenCalled();
    wait(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(entry.mounted).toBe(false);
    expect(screen.queryByTestId('beginner-guide')).toBeNull();
  });

  it('keeps the entry on screen where a dismiss reaches it; dismiss removes it without finishing', () => {
    const { onFinish, entry } = show();
    expect(BeginnerGuideWidget.overlayEntry).toBe(entry);
    act(() => BeginnerGuideWidget.dismiss());
    expect(entry.mounted).toBe(false);
    expect(BeginnerGuideWidget.overlayEntry).toBeNull();
    expect(screen.queryByTestId('beginner-guide')).toBeNull();
    // 600 ms is longer than the fade, so a finish still scheduled after the dismiss would have
    // shown itself by now.
    wait(600);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('with hideNotedButton shows no tap-to-continue and only the hole closes it', () => {
    const { onFinish } = show({ hideNotedButton: true });
    expect(screen.queryByTestId('guide-tap')).toBeNull();
    // With the button hidden, a tap on the dark part must not even start the fade; waiting past
    // 500 ms proves it.
    act(() => fireEvent.click(screen.getByTestId('guide-dark')));
    wait(600);
    expect(onFinish).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByTestId('guide-hole')));
    wait(500);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('without darkening it still takes taps outside the hole; a custom hole replaces the target', () => {
    const { onFinish } = show({ colorFilterOpacity: 0, customizeDx: 5, customizeWidth: 50 });
    expect(screen.getByTestId('guide-tap')).not.toBeNull();
    const hole = screen.getByTestId('guide-hole');
    // Zero opacity keeps the shadow and only makes its colour fully transparent. The two custom
    // values replace the target's left of 20 and width of 80.
    expect(hole.style.boxShadow).toContain('rgba(0, 0, 0, 0)');
    expect([hole.style.left, hole.style.width]).toEqual(['5px', '50px']);
    act(() => fireEvent.click(screen.getByTestId('guide-dark')));
    wait(500);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
