import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { freshModule, flushMicrotasks } from '../../../../../tests/helpers/module_env';
import { COMPOSITOR_PROPERTIES, recordAnimations } from '../../../../../tests/helpers/compositor_keyframes';
import { FakeSvgaEngine, fakeSvgaBytes } from '../../../../../tests/helpers/fake_svga_engine';
import type { SimEnvironment } from '../../../../../sim_host';
import { installHostEvents } from '../../../../../sim_host/events';
import { installUiHost, uiHostState } from '../../../../../sim_host/ui';
import { stringifyJson } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { setSvgaEngine } from '@/platform/svga';
import { Prize } from '@/vorbelproto/prize';
import { SvgaCacheManager } from '@/common/managers/svga_cache_manager';
import { ActionType } from '@/common/ui_kit/dialog/dialog_option';
import { ClaimRewardController } from './claim_reward_controller';
import { ClaimRewardMixin } from './claim_reward_mixin';
import { ClaimStep } from './claim_step';
import { Effect } from './effects';
import { REVEALED_MS } from './random_goods_widget';
import styles from './claim_reward.module.css';
import { MultipleRewardDialogWidget, type MultipleRewardDialogWidgetState } from './multiple_reward_dialog_widget';

let env: SimEnvironment;

const icon = (name: string) => `https://cdn.kite.test/${name}.png`;
const coin = (amount = 10) => Prize.create({ type: 1, name: 'Coins', icon: icon('coin'), amount, grade: 0 });
const goods = (init: Partial<Prize> = {}) => Prize.create({ type: 3, name: 'Frame', icon: icon('frame'), amount: 1, grade: 3, ...init });
const random = (real: Prize | null) =>
  Prize.create({ type: 20003, name: 'Mystery', icon: icon('box'), grade: 2, tranPrize: real ? stringifyJson(Prize.toMap(real)) : '' });

function mountPage() {
  render(<div data-testid="page">{ClaimRewardMixin.mixinClaimReward(() => <p>page content</p>)}</div>);
  return Registry.find(ClaimRewardController)!;
}

const cells = () => screen.queryAllByTestId('prize-cell');

beforeEach(() => {
  vi.useFakeTimers();
  setSvgaEngine(new FakeSvgaEngine());
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  env = freshModule();
  installHostEvents(env);
  installUiHost(env);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setSvgaEngine(null);
});

describe('claim overlay', () => {
  it('runs a one-coin claim: grid with Claim, tap, 150 ms fade-out, end', async () => {
    const c = mountPage();
    const steps: ClaimStep[] = [];
    act(() => c.claim((s) => steps.push(s), [coin()]));
    expect(cells()).toHaveLength(1);
    expect(cells()[0]!.dataset['style']).toBe('big');
    act(() => vi.advanceTimersByTime(20));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Claim' })));
    expect(steps).toEqual([ClaimStep.reward]);
    await act(async () => vi.advanceTimersByTimeAsync(149));
    expect(screen.getByTestId('claim-overlay')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(steps).toEqual([ClaimStep.reward, ClaimStep.end]);
    expect(screen.queryByTestId('claim-overlay')).toBeNull();
    expect(screen.getByText('page content')).toBeTruthy();
  });

  it('skips the grid for one goods: nothing drawn while the use page is open, then the end', async () => {
    const c = mountPage();
    const steps: ClaimStep[] = [];
    act(() => c.claim((s) => steps.push(s), [goods()]));
    expect(cells()).toHaveLength(0);
    expect(screen.queryByTestId('claim-layer')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    await act(async () => flushMicrotasks(30));
    expect(uiHostState(env).goodsUsePages).toHaveLength(1);
    expect(steps).toEqual([ClaimStep.useIt, ClaimStep.end]);
    expect(screen.queryByTestId('claim-overlay')).toBeNull();
  });

  it('shows the decompose and compose notices in turn, and the compose notice leads to the store', async () => {
    const c = mountPage();
    const steps: ClaimStep[] = [];
    const frameGoods = goods({ propId: '77' });
    const turned = Prize.create({ type: 20001, name: 'Frame piece', icon: icon('frame'), amount: 10, propId: '77', grade: 3 });
    const owned = goods({ name: 'Owned frame', tranToFragment: true, tranPrize: stringifyJson(Prize.toMap(turned)) });
    const exchangeable = Prize.create({ ...turned, exchangeVaild: true, tranPrize: stringifyJson(Prize.toMap(frameGoods)) });
    act(() => void c.startProcess([exchangeable, owned], { callback: (s) => steps.push(s) }));
    const decompose = screen.getByTestId('decompose-notice');
    expect(decompose.textContent).toContain('You already have Frame piece so, it will be automatically turn into fragments');
    act(() => fireEvent.click(within(decompose).getByRole('button', { name: 'OK' })));
    await act(async () => vi.advanceTimersByTimeAsync(150));
    const compose = screen.getByTestId('compose-notice');
    expect(compose.textContent).toContain('You collected enough Frame piece fragments and can exchange it');
    expect(within(compose).getAllByTestId('prize-cell')).toHaveLength(2);
    act(() => fireEvent.click(within(compose).getByRole('button', { name: 'Go to exchange' })));
    await act(async () => vi.advanceTimersByTimeAsync(150));
    await act(async () => flushMicrotasks(30));
    expect(uiHostState(env).goodsDetailPages).toEqual([{ propType: 3, propId: '77' }]);
    expect(steps).toEqual([ClaimStep.end]);
  });

  it('moves on from an empty notice layer by a tap', async () => {
    const c = mountPage();
    act(() => {
      c.active = true;
      c.step = ClaimStep.unlock;
      c.current = null;
      c.update();
    });
    const spy = vi.spyOn(c, 'process');
    act(() => fireEvent.click(screen.getByTestId('claim-layer')));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('shares one controller between pages and removes it with the page that made it', () => {
    const first = render(<div>{ClaimRewardMixin.mixinClaimReward(() => <p>one</p>)}</div>);
    const c = Registry.find(ClaimRewardController);
    render(<div>{ClaimRewardMixin.mixinClaimReward(() => <p>two</p>)}</div>);
    expect(Registry.find(ClaimRewardController)).toBe(c);
    first.unmount();
    expect(Registry.find(ClaimRewardController)).toBeNull();
  });
});

describe('prize grid', () => {
  function grid(prizes: Prize[], actions = [new ActionType({ text: 'Take', keepOpen: false, disabled: false, showPointer: false })]) {
    const ref = createRef<MultipleRewardDialogWidgetState>();
    const onRandomDone = vi.fn();
    const dismiss = vi.fn();
    render(<MultipleRewardDialogWidget ref={ref} prizeList={prizes} actions={actions} dismiss={dismiss} onRandomDone={onRandomDone} />);
    return { ref, onRandomDone, dismiss };
  }
  const rows = () =>
    [...screen.getByTestId('prize-grid').querySelectorAll('[data-testid="prize-cell"]')].reduce<number[]>((acc, el) => {
      const row = el.parentElement!;
      const index = [...row.parentElement!.children].indexOf(row);
      acc[index] = (acc[index] ?? 0) + 1;
      return acc;
    }, []);

  it.each([
    [1, 'big', [1]],
    [2, 'normal', [2]],
    [5, 'normal', [3, 2]],
    [7, 'small', [4, 3]],
    [12, 'small', [4, 4, 4]],
  ])('lays %i prizes out in %s cells, rows %j', (n, style, expected) => {
    grid(Array.from({ length: n }, (_, i) => coin(i + 1)));
    expect(cells().map((c) => c.dataset['style'])).toEqual(Array(n).fill(style));
    expect(rows()).toEqual(expected);
    expect(screen.queryByTestId('prize-scroll')).toBeNull();
  });

  it('scrolls thirteen prizes', () => {
    grid(Array.from({ length: 13 }, (_, i) => coin(i + 1)));
    expect(within(screen.getByTestId('prize-scroll')).getAllByTestId('prize-cell')).toHaveLength(13);
  });

  it('fades the buttons in after the first frame without random goods; a tap clicks, dismisses, then runs the action', () => {
    const onTap = vi.fn();
    const { dismiss } = grid([coin()], [new ActionType({ text: 'Take', keepOpen: false, disabled: false, showPointer: true, onTap })]);
    expect(screen.getByTestId('prize-buttons').dataset['released']).toBe('false');
    // The pointer comes with the buttons' release, not with the grid's first frame.
    expect(screen.queryByTestId('pointer-svga')).toBeNull();
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByTestId('prize-buttons').dataset['released']).toBe('true');
    expect(screen.getByTestId('pointer-svga')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Take' })));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the buttons hidden until the first random goods is revealed, telling the caller once', () => {
    const real = goods({ name: 'Real frame' });
    const { onRandomDone } = grid([random(real), random(real), coin()]);
    act(() => vi.advanceTimersByTime(1599));
    expect(screen.getByTestId('prize-buttons').dataset['released']).toBe('false');
    expect(screen.getAllByTestId('random-real')).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('prize-buttons').dataset['released']).toBe('true');
    expect(onRandomDone).toHaveBeenCalledTimes(1);
  });

  it('once revealed, the random goods cell holds the real prize (its picture, no more random show); the other cells stay', async () => {
    const c = mountPage();
    const real = goods({ name: 'Real frame', amount: 4 });
    act(() => c.claim(() => {}, [coin(7), random(real)]));
    const coinCell = cells()[0];
    expect(screen.getAllByTestId('random-goods')).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(REVEALED_MS));
    expect(screen.queryByTestId('random-goods')).toBeNull();
    const pictures = () => cells().map((cell) => [...cell.querySelectorAll('img')].map((img) => img.getAttribute('src')?.match(/\/(\w+)\.png/)?.[1]));
    expect(pictures()).toEqual([['coin'], ['frame']]);
    expect(cells()[0]).toBe(coinCell);
    expect(coinCell!.textContent).toBe('+7+7');
  });

  it('never reveals a random goods without a real prize, and still gives its buttons after the reveal\'s time and a margin', () => {
    const { onRandomDone } = grid([random(null)]);
    act(() => vi.advanceTimersByTime(2599));
    expect(screen.getByTestId('prize-buttons').dataset['released']).toBe('false');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('prize-buttons').dataset['released']).toBe('true');
    expect(screen.getByTestId('prize-buttons').inert).toBe(false);
    act(() => vi.advanceTimersByTime(5000));
    expect(onRandomDone).not.toHaveBeenCalled();
  });

  it('draws no clock on a fragment held for a time, and no amount on random goods', () => {
    grid([
      Prize.create({ type: 20001, icon: icon('f'), duration: 2, amount: 3, grade: 1 }),
      goods({ duration: 2, amount: 4 }),
      random(goods()),
    ]);
    const [fragment, timed, box] = cells();
    expect(within(fragment!).queryByTestId('prize-clock')).toBeNull();
    expect(within(fragment!).getByTestId('dress-fragment')).toBeTruthy();
    expect(fragment!.textContent).toContain('+3');
    expect(within(timed!).getByTestId('prize-clock')).toBeTruthy();
    expect(box!.textContent).toBe('');
  });

  it('leaves prizes, amounts and buttons as they are when played without an animation type', () => {
    const { ref } = grid([coin(7), coin(8)]);
    act(() => ref.current!.playAnimation());
    act(() => vi.advanceTimersByTime(100));
    expect(cells().map((c) => c.textContent)).toEqual(['+7+7', '+8+8']);
    expect(screen.getByRole('button', { name: 'Take' })).toBeTruthy();
  });

  it("makes the cells' players one per frame after the grid's first frame: the lights in the cells' order, then the reveals", async () => {
    const engine = new FakeSvgaEngine();
    setSvgaEngine(engine);
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(fakeSvgaBytes(), { status: 200 })));
    // The earlier tests' loads never finish: this one loads anew.
    SvgaCacheManager.instance.svgaCacheMap.clear();
    grid([coin(), random(goods({ name: 'Real frame' })), coin()]);
    // A player's canvas tells whose it is: the cell and the kind of movie.
    const made = () =>
      engine.players.map((p) => {
        const box = p.canvas.parentElement!;
        return `${box.closest<HTMLElement>('[data-testid="prize-cell"]')!.dataset['index']}:${box.dataset['testid']}`;
      });
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(made()).toEqual([]);
    const perFrame: string[][] = [];
    for (let frame = 0; frame < 8; frame++) {
      const before = made().length;
      await act(async () => vi.advanceTimersByTimeAsync(16));
      perFrame.push(made().slice(before));
    }
    expect(perFrame.filter((list) => list.length > 1)).toEqual([]);
    expect(perFrame.flat()).toEqual(['0:grade-light', '1:grade-light', '2:grade-light', '1:random-reveal']);
  });

  it('gives a random goods a layer of its own only while its show plays', () => {
    grid([random(goods({ name: 'Real frame' })), coin()]);
    const show = () => screen.getByTestId('random-goods').classList.contains(styles.randomShow!);
    expect(show()).toBe(true);
    act(() => vi.advanceTimersByTime(REVEALED_MS - 1));
    expect(show()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(show()).toBe(false);
  });

  it('replaces prizes, amounts and buttons when its staged animation plays', () => {
    const ref = createRef<MultipleRewardDialogWidgetState>();
    const doubled = [coin(14), coin(16)];
    render(
      <MultipleRewardDialogWidget
        ref={ref}
        prizeList={[coin(7), coin(8)]}
        actions={[new ActionType({ text: 'Double', keepOpen: false, disabled: false, showPointer: false })]}
        dismiss={() => {}}
        animationType={{
          prizeList: doubled,
          amountStyle: (p) => ({ text: 0xffffe872, amount: (p.amount ?? 0) + 1 }),
          amountStyleDelay: 300,
          actions: [new ActionType({ text: 'Done', keepOpen: false, disabled: false, showPointer: false })],
          actionsDelay: 200,
        }}
      />,
    );
    act(() => ref.current!.playAnimation());
    act(() => vi.advanceTimersByTime(10));
    expect(cells().map((c) => c.textContent)).toEqual(['+7+7', '+8+8']);
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(300));
    expect(cells().map((c) => c.textContent)).toEqual(['+15+15', '+17+17']);
  });
});

describe('animations of a claim', () => {
  it('move only transform and opacity, from the layer fade-in through the buttons and the staged animation to the fade-out', async () => {
    const recorder = recordAnimations();
    try {
      const c = mountPage();
      const real = goods({ name: 'Real frame' });
      act(() => c.claim(() => {}, [coin(), random(real), goods({ grade: 1 }), coin(20)]));
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Claim' })));
      await act(async () => vi.advanceTimersByTimeAsync(200));
      // A grid's staged animation: scaled amounts and faded buttons.
      const ref = createRef<MultipleRewardDialogWidgetState>();
      render(
        <MultipleRewardDialogWidget
          ref={ref}
          prizeList={[coin(7)]}
          actions={[new ActionType({ text: 'Double', keepOpen: true, disabled: false, showPointer: false })]}
          dismiss={() => {}}
          animationType={{
            amountEffects: [Effect.scale({ from: 1, to: 1.5, duration: 200 })],
            buttonEffects: [Effect.fade({ from: 1, to: 0.2, duration: 200 })],
          }}
        />,
      );
      act(() => vi.advanceTimersByTime(20));
      act(() => ref.current!.playAnimation());
      act(() => vi.advanceTimersByTime(500));
      const { animations } = recorder;
      // The layer's fade in and out, the buttons' fade, the amount's scale and the buttons' staged fade.
      expect(animations.length).toBeGreaterThanOrEqual(5);
      const moved = [...new Set(animations.flatMap((a) => a.properties))];
      expect(moved.filter((p) => !COMPOSITOR_PROPERTIES.has(p))).toEqual([]);
      expect(moved).toEqual(expect.arrayContaining(['opacity', 'scale']));
    } finally {
      recorder.restore();
    }
  });
});
