/*
 * Renders the whole reward test page and drives it with fake timers: first the list filling up,
 * then a full claim from the "Kite" click to the sign-in dialog. Unlike the action tests, the
 * claim controller and its overlay are the real ones; only the dialog hooks are replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setSvgaEngine } from '@/platform/svga';
import type { ActivityDialogHooks } from '@/common/hx_module_kit/activity_dialog_hooks';
import type { Prize } from '@/vorbelproto/prize';
import { FakeSvgaEngine } from '../../../../tests/helpers/fake_svga_engine';
import { freshModule } from '../../../../tests/helpers/module_env';
import { installHostEvents } from '../../../../sim_host/events';
import { installUiHost } from '../../../../sim_host/ui';
import { FIRST_FRAME_FALLBACK_MS } from '@/common/hx_module_kit/after_first_frame';
import RewardTestPage from './reward_test_page';
import { defaultRewardTestDeps, type RewardTestDeps } from './reward_test_actions';

// The fake timers must be in place before a page renders, since the tests step its timers by hand.
// The stubbed fetch never settles, so no download can finish in the middle of a test.
beforeEach(() => {
  vi.useFakeTimers();
  setSvgaEngine(new FakeSvgaEngine());
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  const env = freshModule();
  installHostEvents(env);
  installUiHost(env);
});

// Timers, globals and the animation engine are shared across tests, so each is put back here.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setSvgaEngine(null);
});

/**
 * Swaps the hooks alone. The default claimController stays, so the click finds the controller
 * registered by the page's own overlay.
 */
function depsWith(hooks: Partial<ActivityDialogHooks>): RewardTestDeps {
  return { ...defaultRewardTestDeps(), hooks: () => hooks };
}

describe('reward test page', () => {
  it('registers the sign-in controller once, and lists 27 rows with Native and Kite', () => {
    const ensure = vi.fn();
    render(<RewardTestPage deps={depsWith({ ensureDailySignInController: ensure })} />);
    expect(ensure).toHaveBeenCalledTimes(1);
    // A screenful in the first frame, the rest once that frame is drawn (here, where the test's
    // timers draw no frame, after the wait for one).
    expect(screen.getAllByTestId('award-item')).toHaveLength(10);
    // Timers that are already due do not bring in the other 17 rows; it takes the full fallback
    // wait below.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getAllByTestId('award-item')).toHaveLength(10);
    act(() => vi.advanceTimersByTime(FIRST_FRAME_FALLBACK_MS));
    const rows = screen.getAllByTestId('award-item');
    expect(rows).toHaveLength(27);
    expect(within(rows[0]!).getByRole('button', { name: 'Native' }).getAttribute('aria-describedby')).toBeTruthy();
    expect(within(rows[26]!).getByText('场景-signIn 14个随机奖励')).toBeTruthy();
  });

  // Row 1 is within the first 10 rows, so the test need not wait for the rest of the list.
  it('row 1, Kite: the claim overlay shows the ordinary reward; its end opens the sign-in dialog of that prize', async () => {
    const shown: { prizes: Prize[]; title: string | null }[] = [];
    render(<RewardTestPage deps={depsWith({ signInAwardShow: (_c, prizes, title) => shown.push({ prizes, title }) })} />);
    const row = screen.getAllByTestId('award-item')[0]!;
    act(() => fireEvent.click(within(row).getByRole('button', { name: 'Kite' })));
    const overlay = screen.getByTestId('claim-overlay');
    expect(within(overlay).getAllByTestId('prize-cell')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(20));
    act(() => fireEvent.click(within(overlay).getByRole('button', { name: 'Claim' })));
    // The async form also lets promises settle between timers, which the closing of the claim may
    // need before its end step opens the dialog.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('claim-overlay')).toBeNull();
    expect(shown).toHaveLength(1);
    expect(shown[0]!.title).toBe("Tomorrow's Reward");
    // These are the basePrize defaults, so the dialog received the row's own prize: row 1 has no
    // separate list for tomorrow.
    expect(shown[0]!.prizes.map((p) => [p.type, p.name, p.amount])).toEqual([[100, 'points', 5]]);
  });
});
