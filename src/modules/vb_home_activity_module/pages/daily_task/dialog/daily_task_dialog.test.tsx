import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule } from '../../../../../../tests/helpers/module_env';
import { FakeSvgaEngine } from '../../../../../../tests/helpers/fake_svga_engine';
import { installHostEvents } from '../../../../../../sim_host/events';
import { installUiHost } from '../../../../../../sim_host/ui';
import { setSvgaEngine } from '@/platform/svga';
import { Registry } from '@/platform/state';
import { DialogLayer, dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { ClaimRewardController } from '@/common/ui_kit/mixins/claim_reward/claim_reward_controller';
import { ClaimRewardMixin } from '@/common/ui_kit/mixins/claim_reward/claim_reward_mixin';
import { Prize } from '@/vorbelproto/prize';
import { PagRuntime, type PagPlayback } from '@/common/ui_kit/widgets/pag_common_widget';
import type { types as PagTypes } from 'libpag';
import { DOUBLE_SPARKLE, DailyTaskDialog, DoubleBadgeSparkles, decodeIntroduction, doubleBadgePlace } from './daily_task_dialog';

const coins = (amount: number) => Prize.create({ type: 1, name: 'Coins', amount, grade: 1 });

beforeEach(() => {
  vi.useFakeTimers();
  setSvgaEngine(new FakeSvgaEngine());
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  const env = freshModule();
  installHostEvents(env);
  installUiHost(env);
  dialogStack.resetForTests();
  render(
    <>
      {ClaimRewardMixin.mixinClaimReward(() => <p>page</p>)}
      <DialogLayer />
    </>,
  );
});

afterEach(() => {
  PagRuntime.setLoaderForTests(() => new Promise(() => {}));
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setSvgaEngine(null);
});

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('the task help', () => {
  it.each([
    ['a text, then a picture', '[{"textDesc":"Watch 10 minutes"},{"imageUrl":"https://cdn.test/a.png"}]', 2],
    ['an empty list: an empty help', '[]', 0],
    ['an entry with neither: an empty box', '[{"other":1}]', 1],
  ])('%s', (_name, text, entries) => {
    expect(decodeIntroduction(text)).toHaveLength(entries);
    act(() => DailyTaskDialog.showTaskItemRule(null, text));
    expect(screen.getByTestId('task-rule').children).toHaveLength(entries);
    expect(document.body.textContent).toContain('Tasks Introduction');
  });

  it.each([[null], ['not json'], ['{"textDesc":"a"}'], ['[1, 2]']])('%s shows nothing', (text) => {
    act(() => DailyTaskDialog.showTaskItemRule(null, text));
    expect(screen.queryByTestId('task-rule')).toBeNull();
  });
});

describe('the treasure reward', () => {
  it('places the double badge by the number of prizes', () => {
    expect(doubleBadgePlace(true)).toEqual(expect.objectContaining({ start: 102, top: -22, width: 40, height: 34 }));
    expect(doubleBadgePlace(false)).toEqual(expect.objectContaining({ start: 67, top: 8, width: 27, height: 24 }));
  });

  it('"Back" closes it and starts the claim process of the page with its prizes', async () => {
    const prizes = [coins(10), coins(20)];
    const start = vi.spyOn(Registry.find(ClaimRewardController)!, 'startProcess');
    act(() => DailyTaskDialog.showTreasureReward(() => {}, null, () => {}, prizes));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    tap('Back');
    expect(start).toHaveBeenCalledWith(prizes);
  });

  it('the double asks first at 100 diamonds; confirming hands over the dismiss and the staged animation', async () => {
    const onDouble = vi.fn();
    act(() => DailyTaskDialog.showTreasureReward(onDouble, null, () => {}, [coins(10)]));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    act(() => fireEvent.click(screen.getByText('Double Reward', { selector: 'span *, span' }).closest('button')!));
    expect(document.body.textContent).toContain('Get double rewards with 100 diamonds');
    expect(onDouble).not.toHaveBeenCalled();
    tap('Confirm');
    expect(onDouble).toHaveBeenCalledTimes(1);
    const [dismiss, play] = onDouble.mock.calls[0]!;
    expect(typeof dismiss).toBe('function');
    expect(typeof play).toBe('function');
    // An onDouble that does nothing leaves the dialog with its two buttons.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('the double badge sparkles', () => {
  const playback = () => ({ start: vi.fn() }) satisfies PagPlayback;

  it('a badge popped in plays every view that is ready, once; a view ready later waits for the next pop-in', () => {
    const sparkles = new DoubleBadgeSparkles();
    const [a, b, late] = [playback(), playback(), playback()];
    sparkles.join(a);
    sparkles.join(b);
    expect(a.start).not.toHaveBeenCalled();
    sparkles.popInDone();
    sparkles.popInDone();
    expect([a.start.mock.calls.length, b.start.mock.calls.length]).toEqual([1, 1]);
    sparkles.join(late);
    sparkles.popInDone();
    expect([a.start.mock.calls.length, b.start.mock.calls.length, late.start.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('in the dialog: nothing plays by itself; when the badges have popped in, each ready view plays once from its start, a failed one is left alone', async () => {
    // One cell's view is made, the other's cannot be: the badge under it stays a picture.
    const views: Array<{ play: ReturnType<typeof vi.fn>; setProgress: ReturnType<typeof vi.fn>; setRepeatCount: ReturnType<typeof vi.fn> }> = [];
    let inits = 0;
    const runtime = {
      PAGFile: { load: async () => ({ destroy: vi.fn() }) },
      PAGView: {
        init: async () => {
          if (inits++ === 1) return undefined;
          const view = { destroy: vi.fn(), setRepeatCount: vi.fn(), setProgress: vi.fn(), play: vi.fn(async () => {}) };
          views.push(view);
          return view;
        },
      },
    };
    PagRuntime.setLoaderForTests(async () => runtime as unknown as PagTypes.PAG);
    const files: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      if (!url.endsWith('.pag')) return new Promise(() => {});
      files.push(url);
      return Promise.resolve({ ok: true, arrayBuffer: async () => new ArrayBuffer(8) });
    });
    // Every badge animation cut short is seen here (a redraw that re-attached its effects would cut them).
    const cancelled: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement) {
      const owner = this.className;
      return { cancel: () => cancelled.push(owner), finished: Promise.resolve() } as unknown as Animation;
    });

    act(() => DailyTaskDialog.showTreasureReward((_dismiss, play) => play?.(), null, () => {}, [coins(10), coins(20)]));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getAllByTestId('double-sparkle')).toHaveLength(2);
    expect(files).toEqual([DOUBLE_SPARKLE, DOUBLE_SPARKLE]);
    expect(views).toHaveLength(1);
    expect(views[0]!.setRepeatCount).toHaveBeenCalledWith(1);
    expect(views[0]!.play).not.toHaveBeenCalled();

    act(() => fireEvent.click(screen.getByText('Double Reward', { selector: 'span *, span' }).closest('button')!));
    tap('Confirm');
    views[0]!.setProgress.mockClear();
    // The badges pop in from 800 ms to 1200 ms after the cells start.
    await act(() => vi.advanceTimersByTimeAsync(1150));
    expect(views[0]!.play).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(views[0]!.setProgress).toHaveBeenCalledWith(0);
    expect(views[0]!.play).toHaveBeenCalledTimes(1);
    // The amounts double at 1300 ms; the badges stay where their moves left them, and nothing plays again.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(views[0]!.play).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toContain('+40');
    expect(cancelled.filter((c) => /badge/i.test(c))).toEqual([]);
    expect(document.body.textContent).not.toContain('System glitch');
  });
});
