/*
 * Tests the daily sign-in controller against a full set of fake dependencies: what a tap on a day
 * decides, how the cycle loads, how sign-in replies are handled, and how the prize poll runs and
 * leads to the reward popups. Each test gets fresh fakes and a fresh controller under fake timers;
 * opened() loads a cycle, checkIn() signs in, and tick() then moves the poll on by one step.
 * Results are read from the calls the fakes recorded, so a test that looks at a late step often
 * clears the earlier calls first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/platform/state';
import { ITResponse } from '@/vorbelproto/it_response';
import { MakeUpInfo } from '@/vorbelproto/make_up_info';
import { Prize } from '@/vorbelproto/prize';
import type { RequestSignIn } from '@/vorbelproto/request_sign_in';
import { ResponseGetCommonPrizeList } from '@/vorbelproto/response_get_common_prize_list';
import { ResponseQuerySignInDataList } from '@/vorbelproto/response_query_sign_in_data_list';
import { ResponseSignIn } from '@/vorbelproto/response_sign_in';
import { SignInData } from '@/vorbelproto/sign_in_data';
import { DailySignInController, decideSignIn, tomorrowPrizesOf, type SignInDecision } from './daily_sign_in_controller';
import type { DailySignInDeps } from './daily_sign_in_deps';
import { DailySignInType } from './daily_sign_in_types';

/**
 * The controller is registered under this uniqueId, so removing what p1 owns stands for the page
 * going away.
 */
const page = { uniqueId: 'p1', name: 'dailySignInPage', arguments: null };

const prize = (name: string) => Prize.create({ name, type: 101, amount: 1 });

/**
 * Builds a cycle whose days count from 1: `today` is the current day and `done` lists the signed
 * ones. Each day holds one prize named after its prefix and number, such as day4 or next1, so an
 * assertion on a name shows both the cycle and the day it came from.
 */
function cycle(init: { today: number; done: number[]; type?: number; remain?: number; days?: number; prefix?: string }): ResponseQuerySignInDataList {
  const days = init.days ?? 7;
  return ResponseQuerySignInDataList.create({
    cycleDays: days,
    cycleStartDateStr: '2026-12-28',
    dayOfTheCycle: init.today,
    isDoneContinuous: 0,
    signInDataList: Array.from({ length: days }, (_, i) =>
      SignInData.create({ dayOfTheCycle: i + 1, isDone: init.done.includes(i + 1) ? 1 : 0, prizeList: [prize(`${init.prefix ?? 'day'}${i + 1}`)] }),
    ),
    makeUpInfo: MakeUpInfo.create({ totalTimes: 3, remainTimes: init.remain ?? 1, makeUpCost: 20 }),
    continuousPrizeList: [prize('continuous')],
    continuousPrizeTips: 'Frame',
    cycleType: init.type ?? 1,
  });
}

/**
 * Puts the data before the message, the reverse of ITResponse's constructor, because most replies
 * here need no message.
 */
const reply = <T>(code: number, data: T | null = null, msg: string | null = null) => new ITResponse<T>(code, msg, data);
const prizes = (...names: string[]) => ResponseGetCommonPrizeList.create({ prizeList: names.map(prize), secondPrizeList: null });

/**
 * Each member is both a mock and the real function type, so one object can be handed to the
 * controller and asked for its recorded calls.
 */
type Fakes = { [K in keyof DailySignInDeps]: ReturnType<typeof vi.fn> } & DailySignInDeps;

/**
 * The defaults describe a run in which everything succeeds: day 3 of 7 with days 1 and 2 signed,
 * an accepted sign-in, and prizes granted at the first query. A test replaces just the reply it is
 * about.
 */
function fakeDeps(): Fakes {
  const deps = {
    querySignInDataList: vi.fn(async () => reply(0, cycle({ today: 3, done: [1, 2] }))),
    signIn: vi.fn(async () => reply(0, ResponseSignIn.create({ isDoneContinuous: 0 }))),
    getCommonPrizeList: vi.fn(async () => reply(0, prizes('granted'))),
    sessionUserId: vi.fn(async () => '100200300'),
    postEvent: vi.fn(),
    doActivitiesSuccess: vi.fn(),
    openCommonRewardPopup: vi.fn(),
    onRewardPopupClosed: vi.fn(),
    guideStep: vi.fn(async () => 1),
    recordGuide: vi.fn(),
    refreshWallet: vi.fn(),
    spentCreditsReport: vi.fn(),
    celebrate: vi.fn(),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    closePage: vi.fn(),
    systemError: vi.fn(),
    diamondInsufficient: vi.fn(),
    supSignInTips: vi.fn(),
    supSignInInsufficient: vi.fn(),
  };
  return deps as unknown as Fakes;
}

/** Lets the awaited fakes settle under fake timers. */
async function settle(): Promise<void> {
  // Fake timers do not hold promises back, so yielding repeatedly lets a chain of awaits finish
  // without moving the clock; the poll cannot tick in here.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let deps: Fakes;
let controller: DailySignInController;

/**
 * Brings the controller to a loaded page. A query with cycleData 1 is answered with `next` and any
 * other with `data`; the following cycle is queried just when a test supplies one.
 */
async function opened(data = cycle({ today: 3, done: [1, 2] }), next: ResponseQuerySignInDataList | null = null) {
  deps.querySignInDataList.mockImplementation(async (r: { cycleData: number }) => reply(0, r.cycleData === 1 ? next : data));
  // Registered with its owner first, because the tests of a closed page tear the controller down
  // through removeOwnedBy.
  Registry.put(controller, { owner: page.uniqueId });
  controller.initialize(page);
  await controller.querySignInDataList(page);
  if (next) await controller.queryNextCircleDataList();
}

beforeEach(() => {
  // Installed before the controller is made, so that its timers are fake from the start.
  vi.useFakeTimers();
  Registry.clear();
  deps = fakeDeps();
  controller = new DailySignInController(deps);
});

afterEach(() => {
  Registry.clear();
  vi.useRealTimers();
});

describe('signIn decisions', () => {
  const beginner = DailySignInType.beginner;
  const older = DailySignInType.older;
  // Day 3 is the missed day in all three cycles; they differ in whether day 4, today, is signed
  // and whether a make-up chance remains.
  const day4 = cycle({ today: 4, done: [1, 2] });
  const day4Signed = cycle({ today: 4, done: [1, 2, 4] });
  const noChance = cycle({ today: 4, done: [1, 2], remain: 0 });
  // The columns after the name are the layout type, the cycle, isToday, isFuture, the tapped day
  // and the expected decision.
  it.each<[string, DailySignInType, ResponseQuerySignInDataList | null, boolean, boolean, number, SignInDecision]>([
    ['today, not signed', older, day4, true, false, 4, { kind: 'checkIn', isToday: true, day: 4 }],
    ['today, signed', older, day4Signed, true, false, 4, { kind: 'toastSigned' }],
    ['a future day, today not signed', older, day4, false, true, 6, { kind: 'none' }],
    ['a future day, today signed', beginner, day4Signed, false, true, 6, { kind: 'toastSigned' }],
    ['a past day signed', older, day4, false, false, 1, { kind: 'toastSigned' }],
    ['a missed day, older', older, day4, false, false, 3, { kind: 'none' }],
    ['a missed day, beginner with a chance', beginner, day4, false, false, 3, { kind: 'supTips', cost: 20, day: 3 }],
    ['a missed day, beginner without chances', beginner, noChance, false, false, 3, { kind: 'supInsufficient', total: 3 }],
    ['no cycle', beginner, null, true, false, 1, { kind: 'none' }],
    ['a cycle without its days', beginner, ResponseQuerySignInDataList.create({ dayOfTheCycle: 1 }), true, false, 1, { kind: 'none' }],
  ])('%s', (_name, type, data, isToday, isFuture, day, expected) => {
    // For example, a beginner tapping day 3 of day4 has a past, unsigned day and one remaining
    // chance, which gives the tips with the cycle's cost of 20; with remain 0 the same tap gives
    // the insufficient case with the total of 3.
    expect(decideSignIn(type, data, isToday, isFuture, day)).toEqual(expected);
  });

  it('a re-sign confirmed in its dialog sends action 1 with the day and the cycle key; today sends 0 without a day', async () => {
    // Type 6 gives the beginner layout; with the older one, a tap on a missed day decides nothing
    // and no dialog would open.
    await opened(cycle({ today: 4, done: [1, 2], type: 6 }));
    await controller.signIn(page, false, false, 3);
    expect(deps.signIn).not.toHaveBeenCalled();
    // The fake dialog just records its arguments, so the test takes the confirm callback from them
    // and presses it itself.
    const [, confirm, cost] = deps.supSignInTips.mock.calls[0]!;
    expect(cost).toBe(20);
    (confirm as () => void)();
    // The callback is called as one that returns nothing to await, so the request it starts is
    // given time to finish before today's sign-in.
    await settle();
    await controller.signIn(page, true, false, 4);
    await settle();
    const requests = deps.signIn.mock.calls.map(([r]) => r as RequestSignIn);
    expect(requests.map((r) => [r.actionType, r.dayOfTheCycle, r.cycleStartDateStr])).toEqual([
      [1, 3, '2026-12-28'],
      [0, null, '2026-12-28'],
    ]);
    expect(deps.spentCreditsReport).toHaveBeenCalledTimes(1); // the re-sign only
  });
});

describe('tomorrow prizes', () => {
  // The prefix sets this cycle's first day, next1, apart from the current cycle's day1.
  const next = cycle({ today: 1, done: [], prefix: 'next' });
  // The 5-day case shows that the last day follows from the cycle itself: a fixed 7 would look for
  // a day 6 that does not exist.
  it.each([
    ['day 3: day 4 of this cycle', cycle({ today: 3, done: [] }), next, ['day4']],
    ['day 7: the next cycle’s first day', cycle({ today: 7, done: [] }), next, ['next1']],
    ['day 7 without the next cycle: none', cycle({ today: 7, done: [] }), null, []],
    ['the last day of a 5-day cycle: the next cycle’s first day', cycle({ today: 5, done: [], days: 5 }), next, ['next1']],
  ])('%s', (_name, current, following, expected) => {
    expect(tomorrowPrizesOf(current, following).map((p) => p.name)).toEqual(expected);
  });
});

describe('loading the cycle', () => {
  it.each([
    ['type 6', 6, DailySignInType.beginner],
    ['type 1', 1, DailySignInType.older],
    ['no type', null, DailySignInType.older],
  ])('%s gives the %s layout', async (_name, cycleType, type) => {
    // cycleType is set over the built cycle because cycle() turns a missing type into 1 and so
    // cannot express null.
    await opened(ResponseQuerySignInDataList.create({ ...cycle({ today: 1, done: [] }), cycleType }));
    expect(controller.type).toBe(type);
    expect(controller.state.init).toBe(true);
  });

  it.each([
    ['no reply', null],
    ['a failure code', reply(3, null, 'busy')],
    ['code 0 without data', reply(0, null)],
  ])('%s: event false and the system error, whose refresh loads again', async (_name, answer) => {
    // Done by hand rather than through opened(), which would replace the query's mock with one
    // that succeeds.
    Registry.put(controller, { owner: page.uniqueId });
    controller.initialize(page);
    // Just the first load fails. The refresh below falls back to the default fake, whose good
    // reply lets init become true.
    deps.querySignInDataList.mockResolvedValueOnce(answer);
    await controller.querySignInDataList(page);
    expect(deps.postEvent).toHaveBeenCalledWith('querySignInDataResult', { success: 'false', userId: '100200300' });
    expect(controller.state.init).toBe(false);
    const [, refresh] = deps.systemError.mock.calls[0]!;
    (refresh as () => void)();
    await settle();
    expect(controller.state.init).toBe(true);
  });
});

describe('sign-in replies', () => {
  // The last two columns are the outcome and the expected toast. An empty message counts as none,
  // so it gets the same general text as a missing reply.
  it.each([
    ['code 7', reply(7, null, 'Not enough diamonds'), 'insufficient', null],
    ['another code with a message', reply(3, null, 'Cycle ended'), 'toast', 'Cycle ended'],
    ['another code without a message', reply(3, null, ''), 'toast', 'System glitch. Please try again.'],
    ['no reply (500)', null, 'toast', 'System glitch. Please try again.'],
  ])('%s: event false, loading gone, %s', async (_name, answer, outcome, toast) => {
    await opened();
    deps.signIn.mockResolvedValueOnce(answer);
    await controller.checkIn(page, true, 3);
    expect(deps.postEvent).toHaveBeenCalledWith('signInResult', { success: 'false', userId: '100200300', dayOfTheCycle: 3 });
    expect(deps.dismissLoading).toHaveBeenCalled();
    expect(deps.diamondInsufficient).toHaveBeenCalledTimes(outcome === 'insufficient' ? 1 : 0);
    expect(deps.toast.mock.calls.map(([t]) => t)).toEqual(toast ? [toast] : []);
    // Long enough for six ticks of 300 ms, so a poll started by mistake would have queried by now.
    vi.advanceTimersByTime(2000);
    expect(deps.getCommonPrizeList).not.toHaveBeenCalled();
  });
});

describe('prize poll', () => {
  // Queues one reply per query, in order; null stands for no reply. When the queue is used up the
  // default fake answers with granted prizes, so a poll that wrongly went on would open a popup
  // and fail the test.
  function pollReplies(...codes: (number | null)[]) {
    for (const code of codes) deps.getCommonPrizeList.mockResolvedValueOnce(code === null ? null : code === 0 ? reply(0, prizes('granted')) : reply(code));
  }
  async function tick(ms = 300) {
    // One poll interval: the timer sends the query, and settle() then lets its reply be handled
    // before the next tick.
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  }

  it('replies 1, 1, 0: three queries, one celebration, one popup with tomorrow’s prizes; the loading goes', async () => {
    await opened();
    pollReplies(1, 1, 0);
    await controller.checkIn(page, true, 3);
    expect(deps.showLoading).toHaveBeenCalledTimes(1);
    // Drops the dismissals recorded while the page loaded and signed in, so that the check below
    // sees the poll's own.
    deps.dismissLoading.mockClear();
    // The queries fall at 300, 600 and 900 ms; the other three ticks show that the reply 0 ended
    // the poll.
    for (let i = 0; i < 6; i++) await tick();
    expect(deps.getCommonPrizeList).toHaveBeenCalledTimes(3);
    expect(deps.celebrate).toHaveBeenCalledTimes(1);
    expect(deps.dismissLoading).toHaveBeenCalled();
    expect(deps.openCommonRewardPopup).toHaveBeenCalledTimes(1);
    const params = deps.openCommonRewardPopup.mock.calls[0]![0];
    expect([params.scene, params.prizes.map((p: Prize) => p.name), params.tomorrowPrizes.map((p: Prize) => p.name)]).toEqual(['signIn', ['granted'], ['day4']]);
  });

  it('all replies 1: five queries, the loading goes at the sixth tick with the system error, no popup and no event', async () => {
    await opened();
    deps.getCommonPrizeList.mockResolvedValue(reply(1));
    await controller.checkIn(page, true, 3);
    deps.dismissLoading.mockClear();
    for (let i = 0; i < 5; i++) await tick();
    expect(deps.getCommonPrizeList).toHaveBeenCalledTimes(5);
    // Five undecided replies are not yet a failure: the loading stays until the next tick finds
    // the queries used up.
    expect(deps.dismissLoading).not.toHaveBeenCalled();
    await tick();
    expect(deps.dismissLoading).toHaveBeenCalled();
    expect(deps.toast.mock.calls).toEqual([['System glitch. Please try again.']]);
    // Ten more intervals, to show that the timer is gone and not merely quiet.
    await tick(3000);
    expect(deps.getCommonPrizeList).toHaveBeenCalledTimes(5);
    expect(deps.openCommonRewardPopup).not.toHaveBeenCalled();
    // Filtered by name, since the load and the sign-in may post events of their own through the
    // same fake.
    expect(deps.postEvent.mock.calls.filter(([e]) => e === 'getCommonPrizeList')).toEqual([]);
  });

  // Code 2 ends the poll silently, while an unknown code or a missing reply also posts the failure
  // event and shows a message.
  it.each([
    ['code 2', 2, false],
    ['another code', 9, true],
    ['no reply', null, true],
  ])('%s ends the poll at once (error event and message: %s)', async (_name, code, event) => {
    await opened();
    pollReplies(code);
    await controller.checkIn(page, true, 3);
    for (let i = 0; i < 6; i++) await tick();
    expect(deps.getCommonPrizeList).toHaveBeenCalledTimes(1);
    expect(deps.openCommonRewardPopup).not.toHaveBeenCalled();
    expect(deps.postEvent.mock.calls.filter(([e]) => e === 'getCommonPrizeList')).toEqual(event ? [['getCommonPrizeList', { success: 'false', userId: '100200300' }]] : []);
    expect(deps.toast.mock.calls.length).toBe(event ? 1 : 0);
  });

  it('a re-sign and then today’s sign-in on one page each get their five queries', async () => {
    await opened(cycle({ today: 4, done: [1, 2], type: 6 }));
    deps.getCommonPrizeList.mockResolvedValue(reply(1));
    await controller.checkIn(page, false, 3);
    // Five ticks query, the sixth gives up and the seventh is spare. The second sign-in then
    // reaches 10 in total, so the count of queries starts anew with each poll.
    for (let i = 0; i < 7; i++) await tick();
    expect(deps.getCommonPrizeList).toHaveBeenCalledTimes(5);
    await controller.checkIn(page, true, 4);
    for (let i = 0; i < 7; i++) await tick();
    expect(deps.getCommonPrizeList).toHaveBeenCalledTimes(10);
  });

  it('a decisive reply that comes late, after the sixth tick, still opens the popup while the page is open', async () => {
    await opened();
    let answer: (r: unknown) => void = () => {};
    deps.getCommonPrizeList.mockResolvedValue(reply(1));
    // Takes precedence for the first query alone and keeps it pending until `answer` is called;
    // the later queries get the undecided reply set above.
    deps.getCommonPrizeList.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await controller.checkIn(page, true, 3);
    // By now the poll has given up, yet the first query is still unanswered.
    for (let i = 0; i < 7; i++) await tick();
    answer(reply(0, prizes('late')));
    await settle();
    expect(deps.openCommonRewardPopup).toHaveBeenCalledTimes(1);
  });

  it('once the page has gone the poll stops, and a reply that comes then opens nothing', async () => {
    await opened();
    let answer: (r: unknown) => void = () => {};
    deps.getCommonPrizeList.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await controller.checkIn(page, true, 3);
    await tick();
    Registry.removeOwnedBy(page.uniqueId);
    // Removing the controller also takes the loading away, although the query has not been
    // answered.
    expect(deps.dismissLoading).toHaveBeenCalled();
    answer(reply(0, prizes('late')));
    for (let i = 0; i < 6; i++) await tick();
    expect(deps.getCommonPrizeList).toHaveBeenCalledTimes(1);
    expect(deps.openCommonRewardPopup).not.toHaveBeenCalled();
    expect(deps.celebrate).not.toHaveBeenCalled();
  });

  it('a sign-in answered after the page has gone starts no poll', async () => {
    await opened();
    let answer: (r: unknown) => void = () => {};
    deps.signIn.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Not awaited here: the promise stays pending until `answer` is called, and awaiting it now
    // would hang the test.
    const signing = controller.checkIn(page, true, 3);
    Registry.removeOwnedBy(page.uniqueId);
    answer(reply(0, ResponseSignIn.create({})));
    await signing;
    await tick(2000);
    expect(deps.getCommonPrizeList).not.toHaveBeenCalled();
    expect(deps.dismissLoading).toHaveBeenCalled();
  });
});

describe('after the reward popup', () => {
  // Signs in, lets the first poll query succeed and then plays the user closing the reward popup.
  // The completion flag comes from the sign-in reply and the second list from the prize reply, so
  // the cases can vary them separately.
  async function signedWith(type: number, signInData: Partial<ResponseSignIn>, second: Prize[] | null) {
    await opened(cycle({ today: 3, done: [1, 2], type }));
    deps.signIn.mockResolvedValueOnce(reply(0, ResponseSignIn.create(signInData)));
    deps.getCommonPrizeList.mockResolvedValueOnce(reply(0, ResponseGetCommonPrizeList.create({ prizeList: [prize('granted')], secondPrizeList: second })));
    await controller.checkIn(page, true, 3);
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    // Opening the popup is faked, so the close handler the controller registered is picked up here
    // and called by hand.
    const [closed] = deps.onRewardPopupClosed.mock.calls[0]!;
    // Forgets the first popup, so that what is counted afterwards is the one opened by the close.
    deps.openCommonRewardPopup.mockClear();
    (closed as () => void)();
  }

  // The columns are the cycle type, the sign-in reply, the second prize list, whether the page
  // closes and the scene of the follow-up popup. The continuous popup needs both the completion
  // and a second list; either one alone opens nothing.
  it.each([
    ['a beginner: the page closes', 6, {}, null, true, null],
    ['an older user: the page stays', 1, {}, null, false, null],
    ['the cycle completed with a second list: the continuous popup', 1, { isDoneContinuous: 1, continuousPrizeList: [prize('c')] }, [prize('second')], false, 'signInContinuous'],
    ['completed but no second list: nothing more', 1, { isDoneContinuous: 1, continuousPrizeList: [prize('c')] }, null, false, null],
    ['a second list without the completion: nothing more', 1, { isDoneContinuous: 0 }, [prize('second')], false, null],
  ])('%s', async (_name, type, signInData, second, closes, scene) => {
    await signedWith(type, signInData, second);
    expect(deps.closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(deps.openCommonRewardPopup.mock.calls.map(([p]) => p.scene)).toEqual(scene ? [scene] : []);
  });
});

describe('needSupplementary', () => {
  // True needs the cycle's last day to be signed and an earlier one missed: with today 7 and day 3
  // absent it holds, while the same gap on day 4 does not count yet.
  it.each([
    ['last day signed, a day missed', cycle({ today: 7, done: [1, 2, 4, 5, 6, 7] }), true],
    ['last day signed, nothing missed', cycle({ today: 7, done: [1, 2, 3, 4, 5, 6, 7] }), false],
    ['last day not signed', cycle({ today: 7, done: [1, 2] }), false],
    ['not the last day', cycle({ today: 4, done: [1, 2, 4] }), false],
  ])('%s: %s', async (_name, data, expected) => {
    await opened(data);
    expect(controller.needSupplementary).toBe(expected);
  });
});
