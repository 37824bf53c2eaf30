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
import { DailyTaskDialog, decodeIntroduction, doubleBadgePlace } from './daily_task_dialog';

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
