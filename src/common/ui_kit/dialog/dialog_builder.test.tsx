import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { freshModule, flushMicrotasks } from '../../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../../sim_host';
import { hostEventState, installHostEvents } from '../../../../sim_host/events';
import { pageContainer, PageStackView } from '@/platform/container';
import { parseJson } from '@/platform/json/lossless_json';
import { setSvgaEngine } from '@/platform/svga';
import { FakeSvgaEngine, fakeSvgaBytes } from '../../../../tests/helpers/fake_svga_engine';
import { RechargeSource } from '@/common/bean/recharge_source';
import { CurrencyType } from '@/common/managers/currency_manager';
import { CommonDialogBuilder } from './common_dialog_builder';
import { DialogBuilder } from './dialog_builder';
import { DialogLayer, dialogStack, openDialogRoute } from './dialog_layer';
import { ActionType, type DialogOption } from './dialog_option';
import { createDialogPageVisibilityObserver, DialogPageVisibilityObserver } from './dialog_page_visibility_observer';
import { RewardType } from './reward_dialog_widget';

let env: SimEnvironment;

function action(text: string, init: Partial<ConstructorParameters<typeof ActionType>[0]> = {}): ActionType {
  return new ActionType({ text, keepOpen: false, disabled: false, showPointer: false, ...init });
}

function option(title: string, actions: ActionType[] = [], more: Partial<DialogOption> = {}): DialogOption {
  return { title, content: <p>{`${title} body`}</p>, showClose: false, actions, ...more };
}

function open<T>(fn: () => T): T {
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

const dialogs = () => screen.queryAllByRole('dialog', { hidden: true });

beforeEach(() => {
  vi.useFakeTimers();
  setSvgaEngine(new FakeSvgaEngine());
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  env = freshModule();
  installHostEvents(env);
  DialogPageVisibilityObserver.resetForTests();
  dialogStack.resetForTests();
  pageContainer.init((settings) =>
    ['a', 'b', 'first', 'second'].includes(settings.name)
      ? { kind: 'plain', settings, build: () => <div>{`page ${settings.name}`}</div> }
      : null,
  );
  pageContainer.addObserver(createDialogPageVisibilityObserver());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setSvgaEngine(null);
});

describe('dismissal', () => {
  it('closes every open dialog, the older first, when any page is popped', async () => {
    render(
      <>
        <PageStackView />
        <DialogLayer />
      </>,
    );
    await act(async () => {
      void pageContainer.push('first');
      void pageContainer.push('second');
    });
    const order: string[] = [];
    open(() => DialogBuilder.showFormDialog(null, { builder: () => <i />, confirmText: 'OK', onConfirm: () => {}, onClose: () => order.push('form') }));
    open(() => DialogBuilder.showNormalDialog(null, option('B')));
    open(() => DialogBuilder.showFormDialog(null, { builder: () => <i />, confirmText: 'OK', onConfirm: () => {}, onClose: () => order.push('form 2') }));
    expect(dialogs()).toHaveLength(3);
    act(() => {
      pageContainer.pop();
    });
    expect(dialogs()).toHaveLength(0);
    expect(order).toEqual(['form', 'form 2']);
    expect(DialogPageVisibilityObserver.openCount).toBe(0);
    expect(screen.getByText('page first')).toBeTruthy();
  });

  it('opens no dialog for a page popped while the dialog was on the way; the page below keeps its own', async () => {
    render(
      <>
        <PageStackView />
        <DialogLayer />
      </>,
    );
    await act(async () => {
      void pageContainer.push('first');
      void pageContainer.push('second');
    });
    const second = pageContainer.top!.info;
    const first = pageContainer.stack[0]!.info;
    act(() => {
      pageContainer.pop();
    });
    // A reply the popped page waited for arrives now and asks for its dialog.
    const completed = vi.fn();
    open(() => DialogBuilder.showNormalDialog(second, option('Late')));
    open(() => openDialogRoute(second, () => <p>late route</p>, { dismiss: () => {}, onComplete: completed }));
    expect(dialogs()).toHaveLength(0);
    expect(completed).toHaveBeenCalledTimes(1);
    open(() => DialogBuilder.showNormalDialog(first, option('Own')));
    expect(dialogs()).toHaveLength(1);
  });

  it('forgets a dialog closed by its own button; a page pop then changes nothing', async () => {
    render(<DialogLayer />);
    const tap = vi.fn();
    open(() => DialogBuilder.showNormalDialog(null, option('A', [action('Go', { onTap: tap })])));
    fireEvent.click(screen.getByTestId('dialog-action'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
    expect(DialogPageVisibilityObserver.openCount).toBe(0);
    await act(async () => {
      void pageContainer.push('a');
      void pageContainer.push('b');
    });
    act(() => {
      pageContainer.pop();
    });
    expect(pageContainer.stack.map((e) => e.info.name)).toEqual(['a']);
  });

  it('lets a stale dismiss closure close nothing else: no other dialog, no page', async () => {
    render(<DialogLayer />);
    await act(async () => {
      void pageContainer.push('a');
    });
    const dismissA = open(() => DialogBuilder.showNormalDialog(null, option('A')));
    act(() => dismissA());
    open(() => DialogBuilder.showNormalDialog(null, option('B')));
    act(() => {
      dismissA();
      dismissA();
    });
    expect(screen.getByText('B body')).toBeTruthy();
    expect(pageContainer.stack).toHaveLength(1);
  });

  it('draws each dialog once over the app root, however many layers are mounted', () => {
    render(
      <div data-kite-root="" data-testid="root">
        <div data-testid="page">
          <DialogLayer />
        </div>
        <DialogLayer />
      </div>,
    );
    open(() => DialogBuilder.showNormalDialog(null, option('Once')));
    expect(screen.getAllByText('Once body')).toHaveLength(1);
    expect(screen.getByTestId('dialog-layer').parentElement).toBe(screen.getByTestId('root'));
  });

  it('does not close a dialog on a tap on its scrim', () => {
    render(<DialogLayer />);
    open(() => DialogBuilder.showNormalDialog(null, option('A')));
    fireEvent.click(screen.getByTestId('dialog-scrim'));
    fireEvent.click(screen.getByTestId('normal-dialog'));
    expect(dialogs()).toHaveLength(1);
  });

  it('keeps a dialog that a closing dialog opens', () => {
    render(<DialogLayer />);
    open(() =>
      DialogBuilder.showFormDialog(null, {
        builder: () => <i />,
        confirmText: 'OK',
        onConfirm: () => {},
        onClose: () => DialogBuilder.showNormalDialog(null, option('Next')),
      }),
    );
    act(() => DialogPageVisibilityObserver.clearAllDialog());
    expect(screen.getByText('Next body')).toBeTruthy();
    expect(DialogPageVisibilityObserver.openCount).toBe(1);
  });
});

describe('normal dialog', () => {
  it('has no action row without actions, and green then yellow buttons with two', () => {
    render(<DialogLayer />);
    open(() => DialogBuilder.showNormalDialog(null, option('None')));
    expect(screen.queryAllByTestId('dialog-action')).toHaveLength(0);
    open(() => DialogBuilder.showNormalDialog(null, option('Two', [action('Left'), action('Right'), action('Third')])));
    const images = screen.getAllByTestId('dialog-action').map((b) => b.innerHTML);
    expect(images).toHaveLength(2);
    expect(images[0]).toContain('button_green_48');
    expect(images[1]).toContain('button_yellow_48');
  });

  it('plays the click, dismisses unless keep-open, then runs the tap function', async () => {
    render(<DialogLayer />);
    const seen: number[] = [];
    open(() =>
      DialogBuilder.showNormalDialog(
        null,
        option('A', [action('Stay', { keepOpen: true, onTap: () => void seen.push(dialogStack.entries.length) }), action('Go', { onTap: () => void seen.push(dialogStack.entries.length) })]),
      ),
    );
    const [stay, go] = screen.getAllByTestId('dialog-action');
    act(() => fireEvent.click(stay!));
    act(() => fireEvent.click(go!));
    await act(async () => flushMicrotasks(20));
    expect(seen).toEqual([1, 0]);
    expect(hostEventState(env).sounds).toHaveLength(2);
  });

  it('calls onClose before dismissing on the close icon', () => {
    render(<DialogLayer />);
    const onClose = vi.fn(() => expect(dialogs()).toHaveLength(1));
    open(() => DialogBuilder.showNormalDialog(null, option('A', [], { showClose: true, onClose })));
    act(() => fireEvent.click(screen.getByTestId('dialog-close')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });
});

function NumberForm(props: { onChange: (v: string) => void; checkValid: (v: boolean) => void }): ReactNode {
  const [text, setText] = useState('');
  return (
    <input
      aria-label="amount"
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        props.checkValid(/^\d+$/.test(e.target.value));
        props.onChange(e.target.value);
      }}
    />
  );
}

describe('form dialog', () => {
  function openForm(initialValid: boolean | null) {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    open(() =>
      DialogBuilder.showFormDialog<string>(null, {
        title: 'Amount',
        builder: (onChange, checkValid) => <NumberForm onChange={onChange} checkValid={checkValid} />,
        confirmText: 'Confirm',
        onConfirm,
        initialValid,
        onClose,
      }),
    );
    return { onConfirm, onClose, button: () => screen.getByTestId('dialog-action') };
  }

  it('keeps its button gray and stays open while the value is invalid', () => {
    render(<DialogLayer />);
    const form = openForm(false);
    expect(form.button().innerHTML).toContain('button_gray_48');
    act(() => fireEvent.click(form.button()));
    act(() => fireEvent.change(screen.getByLabelText('amount'), { target: { value: 'x1' } }));
    act(() => fireEvent.click(form.button()));
    expect(form.button().innerHTML).toContain('button_gray_48');
    expect(dialogs()).toHaveLength(1);
    expect(form.onConfirm).not.toHaveBeenCalled();
    expect(form.onClose).not.toHaveBeenCalled();

    act(() => fireEvent.change(screen.getByLabelText('amount'), { target: { value: '42' } }));
    expect(form.button().innerHTML).toContain('button_yellow_48');
    act(() => fireEvent.click(form.button()));
    expect(form.onConfirm).toHaveBeenCalledWith('42');
    expect(dialogs()).toHaveLength(0);
    expect(form.onClose).toHaveBeenCalledTimes(1);
  });

  it('confirms null when the form reported no value, and closes once by the close icon', () => {
    render(<DialogLayer />);
    const first = openForm(null);
    act(() => fireEvent.click(first.button()));
    expect(first.onConfirm).toHaveBeenCalledWith(null);
    const second = openForm(null);
    act(() => fireEvent.click(screen.getByTestId('dialog-close')));
    act(() => DialogPageVisibilityObserver.clearAllDialog());
    expect(second.onConfirm).not.toHaveBeenCalled();
    expect(second.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('reward dialog', () => {
  const page = (title: string, more: Record<string, unknown> = {}) => ({ title, icon: 'https://cdn.kite.test/p.png', buttonText: `${title} ok`, amount: 5, ...more });

  it('closes 250 ms after the tap of its one page and calls onClose once', () => {
    render(<DialogLayer />);
    const onClose = vi.fn();
    const onTap = vi.fn();
    open(() => DialogBuilder.showRewardDialog(null, [page('One', { onTap })], RewardType.coin, { onClose }));
    act(() => vi.advanceTimersByTime(300));
    act(() => fireEvent.click(screen.getByTestId('reward-button')));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(249));
    expect(dialogs()).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(dialogs()).toHaveLength(0);
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('pops page 2 in only after page 1\'s button has left, and tells each page when its heading is in', () => {
    render(<DialogLayer />);
    const shown: string[] = [];
    open(() =>
      DialogBuilder.showRewardDialog(
        null,
        ['One', 'Two', 'Three'].map((t) => page(t, { onShow: () => shown.push(t) })),
        RewardType.medal,
      ),
    );
    act(() => vi.advanceTimersByTime(249));
    expect(shown).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(shown).toEqual(['One']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'One ok' })));
    act(() => vi.advanceTimersByTime(249));
    expect(screen.queryByRole('button', { name: 'Two ok' })).toBeNull();
    expect(screen.getByRole('button', { name: 'One ok' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: 'One ok' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Two ok' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(250));
    expect(shown).toEqual(['One', 'Two']);
  });

  it('fetches and decodes its light once for all its pages, and every page plays it', async () => {
    const engine = new FakeSvgaEngine();
    setSvgaEngine(engine);
    const fetches = vi.fn(async () => new Response(fakeSvgaBytes()));
    vi.stubGlobal('fetch', fetches);
    render(<DialogLayer />);
    open(() => DialogBuilder.showRewardDialog(null, ['One', 'Two', 'Three'].map((t) => page(t)), RewardType.coin));
    const settle = () =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(300);
      });
    await settle();
    for (const title of ['One', 'Two']) {
      act(() => fireEvent.click(screen.getByRole('button', { name: `${title} ok` })));
      await settle();
    }
    expect(screen.getByRole('button', { name: 'Three ok' })).toBeTruthy();
    expect(fetches.mock.calls.filter((c: unknown[]) => String(c[0]).includes('reward_light'))).toHaveLength(1);
    expect(engine.decodes).toBe(1);
    expect(engine.players.length).toBeGreaterThanOrEqual(3);
    expect(new Set(engine.players.map((p) => p.movie)).size).toBe(1);
    expect(engine.players.at(-1)!.state).toBe('playing');
  });

  it('shows a currency\'s image in place of the icon, and no amount line without an amount', () => {
    render(<DialogLayer />);
    open(() => DialogBuilder.showRewardDialog(null, [page('Coins', { currencyType: 2, amount: null })], RewardType.coin));
    const images = screen.getAllByTestId('reward-currency-image') as HTMLImageElement[];
    expect(images[0]!.getAttribute('src')).toBe('static/images/game_coin_big.png');
    expect(screen.queryByTestId('reward-amount')).toBeNull();
  });
});

describe('common dialogs', () => {
  it('closes the whole page from the system error\'s close icon and retries from its button', async () => {
    render(<DialogLayer />);
    await act(async () => {
      void pageContainer.push('a');
      void pageContainer.push('b');
    });
    const refresh = vi.fn();
    open(() => CommonDialogBuilder.systemError(pageContainer.top!.info, refresh));
    expect(screen.getByText('System glitch. Please try again.')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Refresh Again' })));
    expect(refresh).toHaveBeenCalledTimes(1);
    open(() => CommonDialogBuilder.systemError(pageContainer.top!.info, refresh));
    act(() => fireEvent.click(screen.getByTestId('dialog-close')));
    expect(pageContainer.stack.map((e) => e.info.name)).toEqual(['a']);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    [CurrencyType.gameCoin, 'Get More gold', 1],
    [CurrencyType.diamond, 'Get More Diamonds', 2],
  ])('leads %s to the recharge page 300 ms after the tap, never to the daily tasks', async (currency, label, code) => {
    render(<DialogLayer />);
    const callback = vi.fn();
    open(() => CommonDialogBuilder.showCurrencyInsufficient(null, currency, RechargeSource.giftPanelDiamondInsufficient, { actionCallback: callback }));
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(callback).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(299));
    expect(env.hostPages).toHaveLength(0);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    await act(async () => flushMicrotasks(20));
    expect(env.hostPages).toEqual([{ name: 'paymentRechargePage', arguments: expect.objectContaining({ currencyType: code }) }]);
    expect(env.host.calls('kite.method.channel', 'toHomeTabWithAction')).toHaveLength(0);
  });

  it('leads fragments to the daily tasks on the events tab, never to the recharge page', async () => {
    render(<DialogLayer />);
    open(() => CommonDialogBuilder.showCurrencyInsufficient(null, CurrencyType.fragment, RechargeSource.giftPanelDiamondInsufficient));
    expect(screen.getByText('Insufficient Fragmentation balance')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Get More Fragments' })));
    await act(async () => vi.advanceTimersByTimeAsync(300));
    await act(async () => flushMicrotasks(20));
    const [payload] = env.host.eventPayloads('toHomeTabWithAction') as Record<string, string>[];
    expect(payload!['tabIdentifier']).toBe('events');
    expect(payload!['actionContent']).toBe(
      '{"page":"dailyTaskPage","isFull":false,"type":102,"extraData":{"backgroundColor":"#00000000","animated":1,"heightRatio":0.4,"opaque":true,"params":{"from":"other"}}}',
    );
    expect(parseJson(payload!['actionContent']!)).toBeTruthy();
    expect(env.hostPages).toHaveLength(0);
  });
});
