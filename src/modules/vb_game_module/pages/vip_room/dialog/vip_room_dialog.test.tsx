/*
 * Exercises the lobby's dialogs through the real dialog layer, asserting on the rendered elements,
 * the shared stack and the callbacks. Fake timers make both waits exact: the close delay is probed
 * 1 ms before its end and at its end. The layer is mounted before each test, and dialogs are then
 * opened by static calls, so the stack singleton links the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionHelper } from '@/common/hx_foundation/helper/function_helper';
import { DialogLayer, dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { DialogPageVisibilityObserver } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { freshModule } from '../../../../../../tests/helpers/module_env';
import { DIALOG_DISMISS_DELAY_MS, SEARCH_DEBOUNCE_MS, VIPRoomDialogBuilder, VipRoomNormalDialogs } from './vip_room_dialog';

// The singletons are emptied before the layer mounts, so no dialog or pending press carries over
// from an earlier test.
beforeEach(() => {
  vi.useFakeTimers();
  freshModule();
  DialogPageVisibilityObserver.resetForTests();
  dialogStack.resetForTests();
  FunctionHelper.resetForTests();
  render(<DialogLayer />);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Async `act` lets promise callbacks and React updates started by a timer settle before the next
 * assertion.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('the builder dialogs', () => {
  it('close 1 s after the dismiss, once; a dismiss after the page pop closed them changes nothing', async () => {
    let dismiss = () => {};
    let other = () => {};
    act(() => {
      dismiss = VIPRoomDialogBuilder.showMatching(null);
      other = VIPRoomDialogBuilder.showLoadingGame(null);
    });
    expect(dialogStack.entries).toHaveLength(2);
    act(() => {
      // The second call finds `waiting` set and starts no further timer.
      dismiss();
      dismiss();
    });
    await advance(DIALOG_DISMISS_DELAY_MS - 1);
    expect(screen.getByTestId('vip-matching')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('vip-matching')).toBeNull();
    expect(screen.getByTestId('vip-loading-game')).toBeTruthy();
    // A page pop closes the rest at once; the late dismiss is a no-op.
    act(() => DialogPageVisibilityObserver.clearAllDialog());
    expect(dialogStack.entries).toHaveLength(0);
    const leave = vi.fn();
    act(() => VIPRoomDialogBuilder.leaveRoomAlert(null, false, leave));
    // `other` belongs to the loading dialog that the page pop already closed, so it must not take
    // down the leave dialog opened since; the one remaining entry proves that.
    act(() => other());
    await advance(DIALOG_DISMISS_DELAY_MS);
    expect(dialogStack.entries).toHaveLength(1);
  });

  it('the search dialog sends one join for a burst of presses, with the typed id, and closes 1 s after its close icon', async () => {
    const onJoin = vi.fn();
    act(() => void VIPRoomDialogBuilder.showSearchRoomAlert(null, onJoin));
    fireEvent.change(screen.getByTestId('vip-search-input'), { target: { value: '88a0007' } });
    // All three presses fall at the same fake instant, so they share one 500 ms wait. The typed
    // "88a0007" must arrive without its letter, as "880007".
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('vip-search-ok'));
    await advance(SEARCH_DEBOUNCE_MS);
    expect(onJoin).toHaveBeenCalledTimes(1);
    expect(onJoin.mock.calls[0]![0]).toBe('880007');
    // `onJoin` is a bare mock that never calls its done callback, so the dialog is still open
    // here.
    fireEvent.click(screen.getByTestId('vip-search-close'));
    await advance(DIALOG_DISMISS_DELAY_MS - 1);
    expect(screen.getByTestId('vip-search-dialog')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('vip-search-dialog')).toBeNull();
  });

  it('the leave dialog says the creator text to the creator, and only Quit leaves', async () => {
    const quit = vi.fn();
    act(() => VIPRoomDialogBuilder.leaveRoomAlert(null, true, quit));
    expect(screen.getByText('Are you sure stop the game in the match?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(quit).not.toHaveBeenCalled();
    act(() => VIPRoomDialogBuilder.leaveRoomAlert(null, false, quit));
    expect(screen.getByText('Are you sure to leave the game in match?')).toBeTruthy();
    // `getByRole` throws on two matches, so this also needs "Continue" to have removed the first
    // dialog, which had its own "Quit".
    fireEvent.click(screen.getByRole('button', { name: 'Quit' }));
    expect(quit).toHaveBeenCalledTimes(1);
  });

  it('the join-failed dialog has no close icon; the seat-failed dialog creates from its right button', () => {
    act(() => void VipRoomNormalDialogs.joinFailed(null));
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const create = vi.fn();
    act(() => void VipRoomNormalDialogs.seatFailed(null, create));
    expect(screen.getByText('Go create your own VIP room!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(create).toHaveBeenCalledTimes(1);
  });
});
