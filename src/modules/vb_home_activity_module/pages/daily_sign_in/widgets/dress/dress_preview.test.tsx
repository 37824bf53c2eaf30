/*
 * Drives the tomorrow-reward preview and the smaller sign-in dialogs through the dialog layer,
 * against a fake animation engine, a stubbed fetch and a simulated host. The setup renews these
 * shared pieces before a test; `preview` then mounts the page and opens the dialog, and `wait`
 * moves the fake clock through the 500 ms delay and the 500 ms fade. Results are read from test
 * ids and data attributes, and from the messages the host recorded. The dialog stack and its page
 * observer outlive a single test, so both are reset, or a dialog left open could show up in the
 * next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule } from '../../../../../../../tests/helpers/module_env';
import { FakeSvgaEngine, fakeSvgaBytes } from '../../../../../../../tests/helpers/fake_svga_engine';
import type { SimEnvironment } from '../../../../../../../sim_host';
import { hostEventState, installHostEvents } from '../../../../../../../sim_host/events';
import { DialogLayer, dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { DialogPageVisibilityObserver } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { PageContext, type PageInfo } from '@/platform/container';
import { setSvgaEngine } from '@/platform/svga';
import { DressMallUserGoods } from '@/vorbelproto/dress_mall_user_goods';
import { Prize } from '@/vorbelproto/prize';
import { DailySignInDialog } from '../../dialog/daily_sign_in_dialog';
import { gradeLightOf } from './dress_cards';
import { getRemainTimeString } from './daily_sign_in_dress_show_widget';

const PAGE: PageInfo = { uniqueId: 'page_test', name: 'rewardTestPage', arguments: null };
const CDN = 'https://cdn.kite.example';
const DAY = 86_400_000;

let env: SimEnvironment;
let engine: FakeSvgaEngine;

/**
 * The defaults describe a permanent prize (`goodsDuration` 1) of grade 3 with an animation.
 * `extra` is spread last, so a test names just the fields it is about; a time-limited prize needs
 * `goodsDuration` 2 as well as a countdown.
 */
function goods(goodsType: number, extra: Partial<DressMallUserGoods> = {}): DressMallUserGoods {
  return DressMallUserGoods.create({ name: 'g', image: `${CDN}/g.png`, grade: 3, goodsType, goodsDuration: 1, countdown: 0, svgaUrl: `${CDN}/g.svga`, ...extra });
}

/**
 * Advancing inside `act` lets React apply the updates that timers and promises cause before the
 * next assertion. With 0 the clock stands still, and what is already due gets to run.
 */
async function wait(ms = 0): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Dialogs are opened by static calls and drawn by `DialogLayer`, so this has to run before a
 * dialog can be looked up on the screen.
 */
function mount(): void {
  render(
    <PageContext.Provider value={PAGE}>
      <div data-page-id={PAGE.uniqueId} />
      <DialogLayer />
    </PageContext.Provider>,
  );
}

async function preview(data: DressMallUserGoods, onClose = vi.fn()): Promise<typeof onClose> {
  mount();
  act(() => DailySignInDialog.tomorrowSignInAwardShow(PAGE, data, onClose));
  await wait(0);
  return onClose;
}

beforeEach(() => {
  vi.useFakeTimers();
  engine = new FakeSvgaEngine();
  setSvgaEngine(engine);
  // The mock builds a new Response for each call, because a response body can be read just once
  // and a replay or a second animation may fetch again.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(fakeSvgaBytes(), { status: 200 })));
  env = freshModule();
  installHostEvents(env);
  dialogStack.resetForTests();
  DialogPageVisibilityObserver.resetForTests();
});

afterEach(() => {
  setSvgaEngine(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const shown = () => screen.getByTestId('dress-show');
/**
 * Counts what reached the host, so a test can tell "asked, but no guide was due" from "not asked
 * at all".
 */
const guideReads = () => env.host.eventPayloads('getUserGuideRecord').length;

describe('tomorrow’s dress-up preview', () => {
  // The columns after the goods are card name, gap and badge position. A time-limited board gets
  // 56 and -20, and the number becomes a `calc` with the design unit; the default card's position
  // is the text `30px`, which passes through as it is.
  it.each([
    ['a permanent dice', goods(10003), 'dice', 26, null],
    ['a 7-day board', goods(10001, { goodsDuration: 2, countdown: 7 * DAY }), 'board', 56, 'calc(-20 * var(--u))'],
    ['a time-limited theme', goods(8, { goodsDuration: 2, countdown: 3 * DAY }), 'theme', 36, 'calc(-15 * var(--u))'],
    ['a time-limited avatar frame', goods(3, { goodsDuration: 2, countdown: DAY }), 'default', 26, '30px'],
    ['a profile card', goods(9), 'profile', 26, null],
    ['a random goods', goods(20003), 'random', 26, null],
    ['a code without a goods type', goods(777), 'default', 26, null],
  ])('%s: its card, the gap under it and the countdown badge', async (_name, data, cardName, gap, badgeBottom) => {
    await preview(data);
    expect(screen.getByTestId('dress-card').dataset['card']).toBe(cardName);
    expect(screen.getByTestId('dress-gap').dataset['gap']).toBe(String(gap));
    const badge = screen.queryByTestId('dress-countdown');
    // A permanent prize has no badge, so the lookup ends in undefined and `??` turns that into the
    // table's null.
    expect(badge?.style.bottom ?? null).toBe(badgeBottom);
  });

  it('the badge shows the remaining time with its zero parts left out', () => {
    expect(getRemainTimeString(7 * DAY)).toBe('7Day');
    expect(getRemainTimeString(3 * DAY + 5 * 3_600_000)).toBe('3Day 5Hrs');
  });

  it('a dice plays once on opening, then its picture and the play button return; a board loops without one', async () => {
    await preview(goods(10003));
    expect(shown().dataset['status']).toBe('playing');
    const player = engine.players[0]!;
    // A loop count of 1 is what "play once" becomes at the engine. The run is then ended by hand
    // through the `onEnd` callback the fake player kept.
    expect(player.lastPlay?.loop).toBe(1);
    act(() => player.lastPlay!.onEnd!());
    expect(shown().dataset['status']).toBe('pause');
    expect(screen.getByTestId('dress-play')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('dress-play')));
    await wait(0);
    expect(shown().dataset['status']).toBe('playing');
  });

  it.each([
    ['a profile card', goods(9)],
    ['a random goods', goods(20003)],
    ['an animation that is no SVGA file', goods(3, { svgaUrl: `${CDN}/g.pag` })],
  ])('%s: nothing is loaded and no spinner shows', async (_name, data) => {
    await preview(data);
    expect(screen.queryByTestId('dress-loading')).toBeNull();
    expect(screen.queryByTestId('goods-preview-canvas')).toBeNull();
    // A random goods may still fetch its grade light, so the check looks at the goods' own files
    // alone: `/g.` matches `/g.svga` and `/g.pag` but not `/gold.svga`.
    const fetched = vi.mocked(fetch).mock.calls.map(([url]) => String(url));
    expect(fetched.filter((url) => url.includes('/g.'))).toEqual([]);
  });

  it.each([
    [3, 'gold'],
    [0, 'green'],
    [99, 'green'],
    [null, 'green'],
  ])('a random goods of grade %s has the %s light', (grade, light) => {
    expect(gradeLightOf(grade)).toBe(`static/svgas/grade_light/${light}.svga`);
  });

  it('the buttons fade in after 500 ms; closed before, the guide record is never asked', async () => {
    const onClose = await preview(goods(3));
    expect(screen.getByTestId('dress-buttons').dataset['shown']).toBe('false');
    // 400 ms is short of the 500 ms delay, so the buttons are still inert; `fireEvent` dispatches
    // straight to the element and gets through anyway. Closing unmounts the preview, whose cleanup
    // cancels the pending delay, and 2000 ms more bring no guide read.
    await wait(400);
    await act(async () => fireEvent.click(screen.getByTestId('tomorrow-prize-ok')));
    expect(onClose).toHaveBeenCalledTimes(1);
    await wait(2000);
    expect(guideReads()).toBe(0);
    expect(screen.queryByTestId('dress-show')).toBeNull();
  });

  it('guide step 2: after the fade the guide points at OK; its pointer records step 3 and closes the dialog once', async () => {
    hostEventState(env).guideSteps.set(19, 2);
    const onClose = await preview(goods(3));
    // 500 ms of delay and 500 ms of fade: at 1000 the shown action runs and asks the host for the
    // guide step, which therefore has to be set before.
    await wait(1000);
    expect(guideReads()).toBe(1);
    expect(screen.getByTestId('beginner-guide').textContent).toContain('Don\'t miss out on tomorrow\'s reward!');
    // The pointer's tap takes the guide's own callback, not the OK button's: it records step 3 and
    // then runs the same confirm. The count of one below shows that the close action does not run
    // twice.
    await act(async () => fireEvent.click(screen.getByTestId('sign-in-guide-pointer')));
    await wait(0);
    expect(env.host.eventPayloads('recordUserGuide')).toEqual([{ type: 19, step: 3 }]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dress-show')).toBeNull();
    expect(screen.queryByTestId('beginner-guide')).toBeNull(); // no dark layer left behind
  });

  // The step is compared exactly with 2, so both neighbours are read from the host and then lead
  // to nothing.
  it.each([3, 1])('guide step %s: no guide', async (step) => {
    hostEventState(env).guideSteps.set(19, step);
    await preview(goods(3));
    await wait(1000);
    expect(guideReads()).toBe(1);
    expect(screen.queryByTestId('beginner-guide')).toBeNull();
  });

  it('a page pop closes the preview without running the close action', async () => {
    const onClose = await preview(goods(3));
    // Removes the dialog from outside, as when its page goes away. The OK path is not taken, so
    // the close action must stay unused.
    act(() => DialogPageVisibilityObserver.clearAllDialog());
    await wait(0);
    expect(screen.queryByTestId('dress-show')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the sign-in’s normal dialogs', () => {
  it('the re-sign cost reads the text, the diamond and x20; Confirm closes it and runs the re-sign', async () => {
    mount();
    const confirm = vi.fn();
    act(() => DailySignInDialog.supSignInTips(PAGE, confirm, 20));
    // `textContent` passes over images, so the diamond between the words and "x20" is checked by
    // its source on the next line.
    expect(screen.getByTestId('sign-in-sup-cost').textContent).toBe('Re-signing costs x20');
    expect(screen.getByTestId('sign-in-sup-cost').querySelector('img')!.getAttribute('src')).toBe('static/images/diamond.png');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('no re-sign left names the total', () => {
    mount();
    act(() => DailySignInDialog.supSignInInsufficient(PAGE, () => {}, 3));
    expect(screen.getByTestId('sign-in-sup-over').textContent).toBe('You have used up all 3 chances of signing in again.');
  });

  const prize = (i: number) => Prize.create({ name: `p${i}`, icon: `${CDN}/p${i}.png`, amount: i, type: 3 });
  // The last two columns are the single layout's count and the grid's rows. One prize uses the
  // single layout and no grid, five fill two rows, and a null list still opens the dialog.
  it.each([
    ['none', null, 0, 0],
    ['one prize', [prize(1)], 1, 0],
    ['five prizes', [1, 2, 3, 4, 5].map(prize), 0, 2],
  ])('the continuous prize with %s', (_name, list, single, rows) => {
    mount();
    act(() => DailySignInDialog.continuousPrize(PAGE, list));
    expect(screen.getByRole('dialog').textContent).toContain('30-days sign in Rewards');
    expect(screen.queryAllByTestId('continuous-prize-single')).toHaveLength(single);
    // A grid that is not rendered counts as 0 rows.
    expect(screen.queryByTestId('continuous-prize-grid')?.children.length ?? 0).toBe(rows);
  });
});
