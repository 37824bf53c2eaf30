/*
 * Checks the daily task popup through what a user sees, with the real controller running against a
 * simulated host and server, and checks the fill of the treasure bar as plain arithmetic. The
 * environment is rebuilt before each test; `openPage` then renders the page and lets the replies
 * arrive. Tests find elements by test id, click through a helper that waits for the results, and
 * read back the DOM or the calls recorded by the host and server. Expected rows, chests and points
 * come from the server fixtures, unless a test queues its own reply before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, freshModule } from '../../../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../../../sim_host';
import { hostEventState, installHostEvents } from '../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../sim_host/server';
import { PageContext, type PageInfo } from '@/platform/container';
import { DialogLayer, dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { parseJson, type JsonMap } from '@/platform/json/lossless_json';
import { DailyTaskTaskInfoV2 } from '@/vorbelproto/daily_task_task_info_v2';
import { resetPageOpeningsForTests } from '../common/page_opening';
import { DailyTaskPage } from './daily_task_page';
import { getProgressLength } from './widgets/daily_task_treasure';

const PAGE: PageInfo = { uniqueId: 'page_daily_task', name: 'dailyTaskPage', arguments: null };
/**
 * Prefix of the request path under which a test queues a one-time reply.
 */
const TASKS = 'com.moxel.protocol.tab.service.DailyTaskV2Service';

let env: SimEnvironment;

// The environment must exist before the events and fixtures are installed into it. Page openings
// and the dialog stack are reset as well, so that nothing from the test before shows up in the
// next.
beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
  resetPageOpeningsForTests();
  dialogStack.resetForTests();
  // The guides were seen: types 21 and 22 are past their last steps.
  hostEventState(env).guideSteps.set(21, 2);
  hostEventState(env).guideSteps.set(22, 1);
});

/**
 * The dialog layer is rendered beside the page because the system error and the help text are
 * looked for in the document. Flushing inside `act` lets the replies reach React before the first
 * expectation.
 */
async function openPage(): Promise<void> {
  render(
    <>
      <PageContext.Provider value={PAGE}>
        <DailyTaskPage />
      </PageContext.Provider>
      <DialogLayer />
    </>,
  );
  await act(() => flush(10));
}

/**
 * The host receives its arguments as JSON text under `data`; this returns them parsed, in the
 * order of the calls.
 */
const events = (name: string) => env.host.calls('kite.method.channel', name).map((c) => parseJson(String((c.args as JsonMap)['data'] ?? 'null')) as JsonMap);
const rows = () => screen.getAllByTestId('daily-task-row');
/**
 * A click may start a claim and then a reload, so the helper waits for both before the test reads
 * the screen.
 */
const click = (el: Element) => act(async () => {
  fireEvent.click(el);
  await flush(10);
});

describe('getProgressLength', () => {
  const chests = (...t: (string | null)[]) => t.map((finishScore) => DailyTaskTaskInfoV2.create({ finishScore }));
  // Each of the first four chests is worth a quarter of the bar, and the fill stops at 0.99. With
  // 50 points, the chests at 20 and 40 give 0.5, and 10 of the 20 points towards 60 add 0.125,
  // which makes 0.625.
  it.each([
    ['no list', null, 30, 0],
    ['an empty list', [], 30, 0],
    ['no points', chests('20', '40', '60', '80'), null, 0],
    ['0 points', chests('20', '40', '60', '80'), 0, 0],
    ['half way to the first', chests('20', '40', '60', '80'), 10, 0.125],
    ['at the first threshold', chests('20', '40', '60', '80'), 20, 0.25],
    ['50 of 20, 40, 60, 80', chests('20', '40', '60', '80'), 50, 0.625],
    ['all four reached', chests('20', '40', '60', '80'), 80, 0.99],
    ['far above the last', chests('20', '40', '60', '80'), 500, 0.99],
    ['three chests, all reached', chests('10', '20', '30'), 30, 0.75],
    ['a threshold that is not a number stops the walk', chests('20', 'x', '60'), 50, 0.25],
    ['a threshold not above the one before adds no fraction', chests('20', '20', '60'), 10, 0.125],
    ['a fifth chest counts no more', chests('10', '20', '30', '40', '50'), 45, 0.99],
  ])('%s', (_name, list, points, fill) => {
    // Compared to six decimals, since the fill is a sum of floating-point fractions.
    expect(getProgressLength(list, points)).toBeCloseTo(fill, 6);
  });
});

describe('the popup against the simulated server', () => {
  it('shows the tasks by state, the countdown and the treasure with its fill', async () => {
    await openPage();
    expect(screen.getByRole('heading').textContent).toBe('Daily Tasks');
    // The five states explain the counts below: one claimed row has the tick, one claimable row
    // the claim button, and the other three show "Go".
    expect(rows().map((r) => r.dataset['state'])).toEqual(['3', '2', '1', '0', '1']);
    expect(screen.getAllByTestId('daily-task-tick')).toHaveLength(1);
    expect(screen.getAllByTestId('daily-task-claim')).toHaveLength(1);
    expect(screen.getAllByTestId('daily-task-go')).toHaveLength(3);
    expect(screen.getByTestId('daily-task-countdown-time').textContent).toBe('05Hrs 42Mins');
    expect(screen.getAllByTestId('daily-task-chest').map((c) => c.dataset['state'])).toEqual(['3', '2', '0', '0']);
    // 45 points reach two chests and go 5 of the 20 points towards the third: 0.25 + 0.25 + 0.0625
    // = 0.5625.
    expect(Number(screen.getByTestId('daily-task-treasure').dataset['fill'])).toBeCloseTo(0.25 + 0.25 + 0.25 * (5 / 20));
  });

  it('a claim hands the reward to the host popup "dailyTask" and reloads the list with the new points', async () => {
    await openPage();
    await click(screen.getByTestId('daily-task-claim'));
    const popups = events('openCommonRewardPopup');
    expect(popups).toHaveLength(1);
    expect(popups[0]!['scene']).toBe('dailyTask');
    expect(popups[0]!['extraText']).toBe('+20 points');
    // The prizes are JSON text inside the event's own JSON, so they are parsed a second time.
    expect((parseJson(String(popups[0]!['prizes'])) as JsonMap[]).map((p) => p['amount'])).toEqual([50, 2]);
    // The controller does not edit the row itself, so this state shows that the reload took place.
    // The 20 points of the claim lift 45 to 65.
    expect(rows()[1]!.dataset['state']).toBe('3');
    expect(screen.getByTestId('daily-task-points').textContent).toBe('65');
    // 65 points reach the third chest.
    expect(screen.getAllByTestId('daily-task-chest').map((c) => c.dataset['state'])).toEqual(['3', '2', '2', '0']);
  });

  it('a chest claim goes to "dailyTaskTreasure" with its position and double cost', async () => {
    await openPage();
    // The second chest is the claimable one; the first has been claimed already.
    await click(screen.getAllByTestId('daily-task-chest')[1]!);
    const popup = events('openCommonRewardPopup')[0]!;
    expect(popup['scene']).toBe('dailyTaskTreasure');
    // The id is larger than a JavaScript number can hold exactly, so it is compared as text.
    expect(popup['taskId']).toBe('7200000000000000002');
    expect(String(popup['treasureIndex'])).toBe('1');
    expect(String(popup['doubleRewardCost'])).toBe('100');
    expect(screen.getAllByTestId('daily-task-chest')[1]!.dataset['state']).toBe('3');
  });

  it('"Go" of type 1 hands its action to the host; of type 2 opens the home tab and closes', async () => {
    await openPage();
    const go = screen.getAllByTestId('daily-task-go');
    // Clicked first, so that the single `toAction` call expected below also proves that this
    // button sent nothing.
    await click(go[2]!); // "Talk on a mic", type 3: nothing
    await click(go[1]!); // "Win a quick match game", type 1
    expect(events('toAction')).toHaveLength(1);
    expect(events('toHomeTabWithAction')).toHaveLength(0);
    // Comes last because type 2 closes the popup.
    await click(go[0]!); // "Send a gift", type 2
    expect(events('toHomeTabWithAction')[0]).toEqual(expect.objectContaining({ tabIdentifier: 'live' }));
  });

  it('the loaded panel is laid out under the placeholder for one frame, then shown in its place, its guides waiting', async () => {
    hostEventState(env).guideSteps.delete(21); // the introduction would show over a shown panel
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when one is drawn. `push` returns
    // the new length, which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const drawFrame = () => act(async () => {
      // `splice(0)` empties the queue before the callbacks run; a frame they request waits for the
      // next `drawFrame`.
      frames.splice(0).forEach((cb) => cb(0));
      await flush(10);
    });
    try {
      await openPage();
      expect(screen.queryByTestId('daily-task-panel')).toBeNull();
      await drawFrame(); // the placeholder's frame: the tasks are asked for and arrive
      const panel = screen.getByTestId('daily-task-panel');
      // The panel is in the document but hidden from assistive technology, while the skeleton
      // still stands and no guide has started.
      expect(panel.closest('[aria-hidden="true"]')).not.toBeNull();
      expect(screen.getByTestId('daily-task-skeleton')).toBeTruthy();
      expect(screen.queryByTestId('beginner-guide')).toBeNull();
      await drawFrame(); // the frame that laid the panel out
      expect(screen.queryByTestId('daily-task-skeleton')).toBeNull();
      expect(screen.getByTestId('daily-task-panel').closest('[aria-hidden="true"]')).toBeNull();
      await act(() => flush(10));
      expect(screen.getByTestId('beginner-guide')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so later tests get the real frame functions back.
      vi.unstubAllGlobals();
    }
  });

  it('fits the card to a lower view, follows a resize, and reads the view height only when it may have changed', async () => {
    const original = Object.getOwnPropertyDescriptor(window, 'innerHeight');
    let height = 400;
    let reads = 0;
    // The getter counts its reads, which shows whether the page used its remembered height.
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => (reads++, height) });
    window.dispatchEvent(new Event('resize')); // an earlier opening's reading is out of date
    try {
      const scaleOf = () => screen.getByTestId('daily-task-card').style.transform;
      const first = render(<PageContext.Provider value={PAGE}><DailyTaskPage /></PageContext.Provider>);
      await act(() => flush(10));
      // A view 400 high is lower than the card's 608 design units; at a width scale of 1 the
      // factor would be about 0.66.
      expect(scaleOf()).toMatch(/^scale\(0\.\d+\)$/);
      first.unmount();
      const readsBefore = reads;
      await openPage();
      expect(scaleOf()).toMatch(/^scale\(0\.\d+\)$/);
      // The second opening reuses the height read by the first, because no resize came between
      // them.
      expect(reads).toBe(readsBefore);
      height = 2000;
      await act(async () => {
        window.dispatchEvent(new Event('resize'));
        await flush(2);
      });
      // The card fits into 2000, so the scale is 1 and no transform is set.
      expect(scaleOf()).toBe('');
    } finally {
      if (original) Object.defineProperty(window, 'innerHeight', original);
      // Drops the remembered 2000, so that the next opening reads the restored height.
      window.dispatchEvent(new Event('resize'));
    }
  });

  it('a failed first query leaves the skeleton with its close control and the system error; refresh loads', async () => {
    // Only the first query gets null; the refresh below receives the fixture's answer.
    env.server.replyOnce(`${TASKS}/queryUserTaskInfoV2`, null);
    await openPage();
    expect(screen.getByTestId('daily-task-skeleton')).toBeTruthy();
    expect(screen.getByTestId('daily-task-close')).toBeTruthy();
    expect(document.body.textContent).toContain('System glitch. Please try again.');
    await click(screen.getByRole('button', { name: 'Refresh Again' }));
    expect(screen.getByTestId('daily-task-panel')).toBeTruthy();
  });

  it('the help icon shows the task introduction: the text, then the picture', async () => {
    await openPage();
    await click(screen.getAllByTestId('daily-task-help')[0]!);
    const rule = screen.getByTestId('task-rule');
    expect(rule.textContent).toContain('Sign in today to earn 10 points');
    expect(rule.children).toHaveLength(2);
    expect(document.body.textContent).toContain('Tasks Introduction');
  });
});

describe('the refresh countdown', () => {
  // Both lists are empty, which leaves the countdown as the one thing that varies.
  const reply = (remain: string | null) => ({
    code: 0,
    msg: null,
    data: { rcode: 0, taskInfoList: [], integralTaskInfoList: [], userIntegral: 0, taskRefreshRemainTime: remain },
  });

  it('61 s shows minutes and seconds, ticks each second and asks again when it ends', async () => {
    // Fake timers are installed before rendering, so the page's frames and its countdown run on
    // them.
    vi.useFakeTimers();
    try {
      env.server.replyOnce(`${TASKS}/queryUserTaskInfoV2`, reply('61000'));
      render(
        <PageContext.Provider value={PAGE}>
          <DailyTaskPage />
        </PageContext.Provider>,
      );
      // Long enough for the first frames and the reply, yet less than a second, so the full 61
      // seconds are still shown.
      await act(() => vi.advanceTimersByTimeAsync(50));
      const queries = () => env.server.requests.filter((r) => r.path.endsWith('/queryUserTaskInfoV2')).length;
      expect(queries()).toBe(1);
      expect(screen.getByTestId('daily-task-countdown-time').textContent).toBe('01Min 01Sec');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByTestId('daily-task-countdown-time').textContent).toBe('01Min 00Secs');
      // With the second before, this makes 61 seconds: the countdown ends and the tasks are asked
      // for again.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(queries()).toBe(2);
      // The fixture's answer: 5 h 42 min, shown without seconds.
      expect(screen.getByTestId('daily-task-countdown-time').textContent).toBe('05Hrs 42Mins');
    } finally {
      vi.useRealTimers();
    }
  });

  // "0" and null give 0, "soon" is not a number and gives 0 too, and "-5" stays negative. None of
  // them leaves time to count.
  it.each([['0'], [null], ['-5'], ['soon']])('%s shows no countdown', async (remain) => {
    env.server.replyOnce(`${TASKS}/queryUserTaskInfoV2`, reply(remain));
    await openPage();
    expect(screen.getByTestId('daily-task-countdown-empty')).toBeTruthy();
    expect(screen.queryByTestId('daily-task-countdown')).toBeNull();
    expect(screen.getByTestId('daily-task-list').textContent).toBe('');
  });
});
