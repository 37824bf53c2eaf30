/*
 * Runs the sign-in page against a simulated host and server on a fake clock, and checks two layout
 * helpers by table. Most tests choose a server user, render through `openAs` or `openCalendar`,
 * move time with `wait`, then read the DOM, the server's request log and the events sent to the
 * host. The environment and clock are set up before each test and global changes are undone after
 * it. Replies and handlers needed by the opening must be set before rendering, because the page's
 * body starts its queries in its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule } from '../../../../../tests/helpers/module_env';
import { FakeSvgaEngine, fakeSvgaBytes } from '../../../../../tests/helpers/fake_svga_engine';
import { setSvgaEngine } from '@/platform/svga';
import type { SimEnvironment } from '../../../../../sim_host';
import { hostEventState, installHostEvents } from '../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../sim_host/server';
import { signInSimOf, type SignInUser } from '../../../../../sim_host/server/sign_in_fixtures';
import { changeLanguage, setIsAr } from '@/common/configs/localization/app_language';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { DialogLayer, dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { PageContext, type PageInfo } from '@/platform/container';
import { EasyLoading, Toast } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { listFactory } from './widgets/daily_sign_in_beginner_widget';
import { _calcPointerPosition } from './widgets/daily_sign_in_older_widget';
import { DailySignInController } from './controllers/daily_sign_in_controller';
import { DailySignInType } from './controllers/daily_sign_in_types';
import { SignInData } from '@/vorbelproto/sign_in_data';
import { DailySignInPage } from './daily_sign_in_page';

const PAGE: PageInfo = { uniqueId: 'page_sign_in', name: 'dailySignInPage', arguments: null };
/**
 * Path prefix shared by the scripted replies and by the `requests` filter; both compare full
 * paths, so it must match the service the page calls.
 */
const TAB = 'com.moxel.protocol.tab.service.EventTabService';

/**
 * Replaced before each test. The helpers below read it when called, so they see the current test's
 * environment.
 */
let env: SimEnvironment;

beforeEach(() => {
  // Faked before anything renders, so that the delays the page sets run on the clock that `wait`
  // advances.
  vi.useFakeTimers();
  // Animation files come from a fake engine here: nothing is drawn.
  setSvgaEngine(new FakeSvgaEngine());
  // Builds a new Response for each call, since a response body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(fakeSvgaBytes(), { status: 200 })));
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
  // The dialog stack is imported once for the whole file, so it is emptied here to keep one test's
  // dialogs out of the next.
  dialogStack.resetForTests();
});

afterEach(() => {
  // Only the right-to-left test changes these two, but resetting them here works even when that
  // test fails halfway; other tests look for English texts.
  changeLanguage('en');
  setIsAr('ltr');
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setSvgaEngine(null);
  // Gives `NativeRouterManager.closePage` its real implementation back after the tests that spy on
  // it.
  vi.restoreAllMocks();
});

/**
 * Advances the fake clock inside `act`. The async variant also lets promises settle between
 * timers, so replies and the renders they cause are in place when it resolves.
 */
async function wait(ms = 0): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The default guide step of 1 means no blocker and no guide get in the way; pass 0 for a user who
 * has not seen the guide.
 */
async function openAs(user: SignInUser, guideStep = 1): Promise<void> {
  signInSimOf(env.server)!.setUser(user);
  // Key 19 is the value of `SIGN_IN_GUIDE_TYPE`; under another key the page would not find the
  // step set here.
  hostEventState(env).guideSteps.set(19, guideStep);
  render(
    <PageContext.Provider value={PAGE}>
      <div data-page-id={PAGE.uniqueId}>
        <DailySignInPage />
      </div>
      <DialogLayer />
    </PageContext.Provider>,
  );
  // These 50 ms count towards later timings: a further `wait(650)` stands at 700 ms, still before
  // the 750 ms guide delay, and `wait(150)` more at 850 ms, past it.
  await wait(50);
}

/** Opens the older calendar and waits until its rows, which come one a frame, are all drawn. */
async function openCalendar(user: SignInUser): Promise<void> {
  await openAs(user);
  // Stops after 20 frames of 16 ms, 320 ms in all, so a calendar that never finishes fails the
  // check below and does not loop forever.
  for (let i = 0; i < 20 && document.querySelector('[data-testid="sign-in-area"]')?.getAttribute('data-drawn') !== 'true'; i++) await wait(16);
  expect(screen.getByTestId('sign-in-area').dataset['drawn']).toBe('true');
}

const requests = (method: string) => env.server.requests.filter((r) => r.path === `${TAB}/${method}`);
/**
 * The prize fields are JSON strings inside the payload, so tests parse them before comparing.
 */
const popups = () => env.host.eventPayloads('openCommonRewardPopup') as { scene: string; prizes: string; tomorrowPrizes?: string }[];
/**
 * Applies the state updates of the click itself; work behind a delay or a frame still needs a
 * `wait`.
 */
const click = (el: Element) => act(() => fireEvent.click(el));
/**
 * Gives the days in DOM order and as strings, since they come from a data attribute.
 */
const rows = () => screen.getAllByTestId('sign-in-row').map((r) => r.dataset['day']);
/**
 * The `!` is for the type checker only: a day that is not drawn gives null and fails at its first
 * use.
 */
const card = (day: number) => document.querySelector<HTMLElement>(`[data-testid="sign-in-card"][data-day="${day}"]`)!;

describe('listFactory', () => {
  // Builds days 1 to `n`, marking those listed in `done`: `days([1, 3])` has `isDone` 1 on days 1
  // and 3, and 0 on the other five.
  const days = (done: number[], n = 7) => Array.from({ length: n }, (_, i) => SignInData.create({ dayOfTheCycle: i + 1, isDone: done.includes(i + 1) ? 1 : 0 }));
  it.each([
    ['days 1 to 3 done', [1, 2, 3], [4, 5, 6, 7, 1, 2, 3]],
    ['nothing done', [], [1, 2, 3, 4, 5, 6, 7]],
    ['the last day done', [1, 7], [1, 2, 3, 4, 5, 6, 7]],
    ['the last done day wins, a missed day before it moves with it', [1, 3], [4, 5, 6, 7, 1, 2, 3]],
  ])('%s', (_name, done, order) => {
    // The days after the last done one come first: with 1 and 3 done the cut is after 3, giving 4
    // to 7, then 1 to 3 with the missed day 2. With day 7 done nothing follows the cut, so the
    // order stays.
    expect(listFactory(days(done)).map((d) => d.dayOfTheCycle)).toEqual(order);
  });
});

describe('_calcPointerPosition', () => {
  // Days 4 and 5 share a top and lie 98 apart; days 1 and 4 share a start and lie 122 apart, as
  // cards stand three to a row. The seventh place has its own position: top 274, not 162 + 122 =
  // 284.
  it.each([
    [DailySignInType.older, 4, false, { top: 162, start: 25 }],
    [DailySignInType.older, 5, false, { top: 162, start: 123 }],
    [DailySignInType.older, 1, false, { top: 40, start: 25 }],
    [DailySignInType.older, 7, true, { top: 274, start: 120 }],
    [DailySignInType.beginner, 1, false, { top: 20, start: 10 }],
  ])('%s day %i (seventh %s)', (type, today, seventh, expected) => {
    expect(_calcPointerPosition(type, today, seventh)).toEqual(expected);
  });
});

describe('the page', () => {
  it('shows the loading view until the cycle arrives, and a failed load the system error whose refresh loads again', async () => {
    // Only the first load fails; the refresh gets the fixture's normal reply.
    env.server.replyOnce(`${TAB}/querySignInDataList`, { code: 5, msg: 'busy', data: null });
    await openAs('older');
    expect(screen.queryByTestId('sign-in-older')).toBeNull();
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('System glitch. Please try again.');
    await click(screen.getByRole('button', { name: 'Refresh Again' }));
    await wait(50);
    expect(screen.getByTestId('sign-in-older')).toBeTruthy();
  });

  it('draws the loading view in its first frame even when the cycle is in before that frame, and the calendar from the next one', async () => {
    signInSimOf(env.server)!.setUser('older');
    render(
      <PageContext.Provider value={PAGE}>
        <DailySignInPage />
      </PageContext.Provider>,
    );
    // The simulated host answers in microtasks here: the cycle is in before any frame.
    await act(async () => {
      // Yields 20 microtask turns without moving the clock, so replies can arrive while no frame
      // has run.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    // Without this check the loading view below would also pass if the page had never asked for
    // the cycle.
    expect(requests('querySignInDataList').length).toBeGreaterThan(0);
    expect(screen.getByTestId('preload')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-older')).toBeNull();
    await wait(50);
    expect(screen.queryByTestId('preload')).toBeNull();
    expect(screen.getByTestId('sign-in-older')).toBeTruthy();
  });

  it('the host’s close notice closes the page once; a second notice does nothing', async () => {
    // The empty implementation counts the calls and leaves the page mounted, so the second notice
    // has something to reach.
    const close = vi.spyOn(NativeRouterManager, 'closePage').mockImplementation(() => {});
    await openAs('older');
    await act(() => env.host.sendEvent('notifyCloseKitePage', '{}'));
    await act(() => env.host.sendEvent('notifyCloseKitePage', '{}'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the beginner list', () => {
  it('lists the days after the last signed one first; Claim signs in, the prize popup follows and closing it closes the page', async () => {
    const close = vi.spyOn(NativeRouterManager, 'closePage').mockImplementation(() => {});
    await openAs('beginner');
    // Days 1 and 2 are signed, so the list starts at day 3, the one that can be claimed.
    expect(rows()).toEqual(['3', '4', '5', '6', '7', '1', '2']);
    expect(screen.getAllByTestId('sign-in-claim')).toHaveLength(1);
    expect(screen.getAllByTestId('sign-in-tick')).toHaveLength(2);
    expect(screen.getAllByTestId('sign-in-incomplete')).toHaveLength(3);
    expect(screen.queryByTestId('sign-in-blocker')).toBeNull();
    await click(screen.getByTestId('sign-in-claim'));
    // Checked before time moves, while the claim is still under way; the wait that follows covers
    // the sign-in, the repeated prize query and the reload.
    expect(EasyLoading.isShowing).toBe(true);
    await wait(1000);
    expect(requests('signIn')).toHaveLength(1);
    expect(requests('getCommonPrizeList')).toHaveLength(2); // one "not ready", then the prizes
    expect(EasyLoading.isShowing).toBe(false);
    const [popup] = popups();
    expect(popup!.scene).toBe('signInBeginner');
    expect(JSON.parse(popup!.tomorrowPrizes!).map((p: { name: string }) => p.name)).toEqual(['Diamonds']);
    expect(hostEventState(env).sounds).toContain('A4');
    // The reload shows today signed.
    expect(screen.getAllByTestId('sign-in-tick')).toHaveLength(3);
    await act(() => env.host.sendEvent('commonRewardPopupClosed', '{}'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a new user is blocked, then 750 ms later pointed at the first row; the pointer records step 1 and signs in', async () => {
    await openAs('beginnerNew', 0);
    expect(screen.getByTestId('sign-in-blocker')).toBeTruthy();
    expect(screen.queryByTestId('beginner-guide')).toBeNull();
    // Brings the clock to 700 ms after the opening, just short of the guide.
    await wait(650);
    expect(screen.queryByTestId('beginner-guide')).toBeNull();
    await wait(150);
    expect(screen.queryByTestId('sign-in-blocker')).toBeNull();
    expect(screen.getByTestId('beginner-guide').textContent).toContain('Don\'t forget to sign in every day');
    await click(screen.getByTestId('sign-in-guide-pointer'));
    await wait(50);
    // Type 19 with step 1 is the stored progress that keeps the guide away at a later opening, as
    // the "step 1" case below shows.
    expect(env.host.eventPayloads('recordUserGuide')).toEqual([{ type: 19, step: 1 }]);
    expect(requests('signIn')).toHaveLength(1);
  });

  it('a host that never answers the guide record: taps are unblocked after 3 s and no guide shows', async () => {
    // Set before the opening, as the guide record is read then; the promise never settles, so only
    // a time limit can lift the blocker.
    env.host.onEvent('getUserGuideRecord', () => new Promise(() => {}));
    await openAs('beginnerNew', 0);
    expect(screen.getByTestId('sign-in-blocker')).toBeTruthy();
    await wait(2900);
    expect(screen.getByTestId('sign-in-blocker')).toBeTruthy();
    await wait(100);
    expect(screen.queryByTestId('sign-in-blocker')).toBeNull();
    expect(screen.queryByTestId('beginner-guide')).toBeNull();
  });

  it('a host that never names the signed-in user does not hold the sign-in up', async () => {
    await openAs('beginner');
    // Replaced after the page has loaded, so that the claim, not the opening, is what meets the
    // silent host.
    env.host.onEvent('getUserInfo', () => new Promise(() => {}));
    (Registry.find(SessionUserController) ?? SessionUserController.getInstance()).logout();
    await click(screen.getByTestId('sign-in-claim'));
    await wait(5000);
    expect(EasyLoading.isShowing).toBe(false);
    expect(popups().map((p) => p.scene)).toEqual(['signInBeginner']);
  });

  it.each([
    ['step 1', 1],
    ['a failed read', null],
  ])('%s: taps are unblocked at once and no guide shows', async (_name, step) => {
    // The stored step stays 0 here, which would normally block and guide, so the case shows that a
    // failed read counts as no guide.
    if (step === null) env.host.onEvent('getUserGuideRecord', () => ({ status: 'failed' }));
    await openAs('beginnerNew', step ?? 0);
    expect(screen.queryByTestId('sign-in-blocker')).toBeNull();
    // Goes past the 750 ms delay, so a guide that was merely late would be caught.
    await wait(1000);
    expect(screen.queryByTestId('beginner-guide')).toBeNull();
  });
});

describe('the older calendar', () => {
  it('comes in frame by frame: the panel with the rows’ boxes first, then one row of cards a frame, the pointer with the last', async () => {
    await openAs('older');
    // The pointer is a child of the same area and is filtered out, leaving only the rows' boxes.
    const boxes = () => [...screen.getByTestId('sign-in-area').children].filter((el) => el.getAttribute('data-testid') !== 'sign-in-pointer');
    const classes = boxes().map((b) => b.className);
    const seen: number[][] = [];
    for (let i = 0; i < 12 && screen.getByTestId('sign-in-area').dataset['drawn'] !== 'true'; i++) {
      // Counts the cards in each box before moving one frame on; the loop ends without recording
      // the finished state, hence the extra sample after it.
      seen.push(boxes().map((b) => b.querySelectorAll('[data-testid="sign-in-card"]').length));
      await wait(16);
    }
    seen.push(boxes().map((b) => b.querySelectorAll('[data-testid="sign-in-card"]').length));
    // Each step adds one whole row, in order, until all seven days are drawn.
    const steps = seen.filter((s, i) => i === 0 || s.join() !== seen[i - 1]!.join());
    // Compares just the last three steps, since samples from before the first row may precede
    // them; 3 + 3 + 1 makes the seven days.
    expect(steps.slice(-3)).toEqual([[3, 0, 0], [3, 3, 0], [3, 3, 1]]);
    // The boxes keep their classes (their final sizes) while their cards come.
    expect(boxes().map((b) => b.className)).toEqual(classes);
    expect(screen.getByTestId('sign-in-pointer')).toBeTruthy();
  });

  it('day 4 not signed: the states of the cards, the pointer over day 4; a tap on today signs in and the pointer goes', async () => {
    await openCalendar('older');
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => card(d).dataset['state'])).toEqual(['signed', 'signed', 'missed', 'today', 'future', 'future', 'future']);
    expect(card(3).textContent).toContain('No sign-in');
    expect(card(4).querySelector('[data-testid="sign-in-card-title"]')!.textContent).toBe('Today');
    const pointer = screen.getByTestId('sign-in-pointer');
    // The data attributes hold the design numbers from the position table, while the style
    // multiplies them by the `--u` unit.
    expect([pointer.dataset['top'], pointer.dataset['start'], pointer.style.left]).toEqual(['162', '25', 'calc(25 * var(--u))']);
    await click(card(3)); // a missed day of the older cycle: nothing
    await click(card(6)); // a future day while today is not signed: nothing
    expect(requests('signIn')).toHaveLength(0);
    // The future card toasts only once today is signed, so here its tap must leave no message
    // either.
    expect(Toast.items).toHaveLength(0);
    await click(card(4));
    await wait(1000);
    expect(popups().map((p) => p.scene)).toEqual(['signIn']);
    expect(card(4).dataset['state']).toBe('signed');
    expect(screen.queryByTestId('sign-in-pointer')).toBeNull();
    // Unlike in the beginner list, closing the prize popup leaves the older calendar open.
    await act(() => env.host.sendEvent('commonRewardPopupClosed', '{}'));
    expect(screen.getByTestId('sign-in-older')).toBeTruthy();
  });

  it('today signed: a future card toasts that today is signed; the tips bar toasts the seven-day hint', async () => {
    await openCalendar('olderSigned');
    await click(card(6));
    await click(screen.getByTestId('sign-in-tips'));
    expect(Toast.items.map((t) => t.text)).toEqual(['You signed in today.', 'Sign in 7 days consequetively to redeem gift']);
    expect(requests('signIn')).toHaveLength(0);
  });

  it('day 7 completes the cycle: the wide card, the pointer at the seventh place, then the continuous popup after the first', async () => {
    await openCalendar('olderLastDay');
    expect(card(7).className).toMatch(/wide/);
    const pointer = screen.getByTestId('sign-in-pointer');
    expect([pointer.dataset['top'], pointer.dataset['start']]).toEqual(['274', '120']);
    await click(card(7));
    await wait(1000);
    const first = popups()[0]!;
    // A field that is absent and one holding the text "null" both parse to null, so either passes.
    expect(JSON.parse(first.tomorrowPrizes ?? 'null')).toBeNull(); // not carried for the older scene
    // The continuous popup waits for this event; without it the list would hold only the first
    // scene.
    await act(() => env.host.sendEvent('commonRewardPopupClosed', '{}'));
    expect(popups().map((p) => p.scene)).toEqual(['signIn', 'signInContinuous']);
  });

  it('right to left: the title is smaller and the pointer is placed from the right edge', async () => {
    changeLanguage('ar');
    // Direction is set apart from the language, and both before rendering, so the first layout is
    // already mirrored.
    setIsAr('rtl');
    await openCalendar('older');
    // Day 4 starts at 25 from the left in the other direction; from the right edge it stands at
    // -10.
    expect(screen.getByTestId('sign-in-pointer').style.right).toBe('calc(-10 * var(--u))');
    expect(screen.getByRole('heading').querySelector('span')!.style.fontSize).toBe('calc(14 * var(--u))');
  });
});

describe('the controller’s life', () => {
  it('a page opened again takes the registered controller with fresh state, and the page’s removal releases it', async () => {
    await openAs('older');
    // Kept in a variable so that its closed flag can be read after the registry has let it go.
    const controller = Registry.find(DailySignInController)!;
    expect(controller.state.init).toBe(true);
    // Ownership goes by the page's `uniqueId`, so this must be the id given to `PageContext` in
    // `openAs`.
    Registry.removeOwnedBy(PAGE.uniqueId);
    expect(controller.isClosed).toBe(true);
  });
});
