/*
 * Checks the daily task controller apart from any view: loading the list, claiming tasks and
 * chests, the "Go" button and the guide chain. The controller reaches the outside through its
 * injected dependencies, so `fakeDeps` replaces them all and a test overrides just the replies it
 * needs. Some work goes on after a call has returned, such as the reload after a claim, and
 * `flush` lets it finish before the assertions. The guide tests put task data straight into the
 * controller's state and replace the guide overlays with stubs that end at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelOpenCommonRewardPopupParams } from '@/common/bean/channel_open_common_reward_popup_params';
import { NewUserGuideKey } from '@/common/managers/user_guide_manager';
import { DailyTaskTaskInfoV2 } from '@/vorbelproto/daily_task_task_info_v2';
import { ITResponse } from '@/vorbelproto/it_response';
import { Prize } from '@/vorbelproto/prize';
import { Prompt } from '@/vorbelproto/prompt';
import { ResponseQueryUserTaskInfoV2 } from '@/vorbelproto/response_query_user_task_info_v2';
import { ResponseReceiveRewardV2 } from '@/vorbelproto/response_receive_reward_v2';
import { DailyTaskController, refreshRemainMs, type DailyTaskDeps } from './daily_task_controller';

const PAGE = { uniqueId: 'page_task', name: 'dailyTaskPage', arguments: null };
const coins = Prize.create({ type: 2, name: 'Coins', amount: 50 });
/**
 * State 2 is the one that can be claimed; the guide tests use 1 and 3 for tasks that cannot. The
 * id doubles as the name.
 */
const task = (taskId: string, state: number) => DailyTaskTaskInfoV2.create({ taskId, state, name: taskId, awardList: [coins] });

/**
 * By default every call succeeds: the list holds one claimable task and a claim pays out coins.
 * `over` is spread last, so a test's own replies win.
 */
function fakeDeps(over: Partial<DailyTaskDeps> = {}) {
  const popups: ChannelOpenCommonRewardPopupParams[] = [];
  let closed: (() => void) | null = null;
  const deps: DailyTaskDeps = {
    queryUserTaskInfoV2: vi.fn(async () => new ITResponse(0, null, ResponseQueryUserTaskInfoV2.create({ taskInfoList: [task('a', 2)] }))),
    receiveRewardV2: vi.fn(async () => new ITResponse(0, null, ResponseReceiveRewardV2.create({ awardList: [coins], extraGiveDesc: '+20 points', doubleRewardDiamonds: 100 }))),
    openCommonRewardPopup: (p) => popups.push(p),
    // Keeps the callback the controller registers for the popup's closing. `closePopup` then plays
    // the host's part, and does nothing if no callback was registered.
    onRewardPopupClosed: (cb) => (closed = cb),
    toAction: vi.fn(),
    toHomeTabWithAction: vi.fn(),
    closePage: vi.fn(),
    systemError: vi.fn(),
    handlePrompt: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    canShowGuide: vi.fn(async () => false),
    guideRecord: vi.fn(),
    ...over,
  };
  return { deps, popups, closePopup: () => closed?.() };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so work that was started but
 * not awaited can settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the query', () => {
  it('keeps the reply and turns inited on; a failure opens the system error, whose refresh asks again', async () => {
    // The replies are used up in order: none at all, an error code, then a success. The first two
    // must both count as failures.
    const replies: (ITResponse<ResponseQueryUserTaskInfoV2> | null)[] = [null, new ITResponse<ResponseQueryUserTaskInfoV2>(3, 'busy', null), new ITResponse(0, null, ResponseQueryUserTaskInfoV2.create({ userIntegral: 40 }))];
    const { deps } = fakeDeps({ queryUserTaskInfoV2: vi.fn(async () => replies.shift() ?? null) });
    const c = new DailyTaskController(deps);
    await c.queryDailyTaskData(PAGE);
    expect(c.inited).toBe(false);
    expect(deps.systemError).toHaveBeenCalledTimes(1);
    // The second argument given to the system error is its refresh action. Calling it stands for
    // the user's tap and must send the query again.
    const refresh = vi.mocked(deps.systemError).mock.calls[0]![1];
    refresh();
    await flush();
    expect(deps.systemError).toHaveBeenCalledTimes(2);
    vi.mocked(deps.systemError).mock.calls[1]![1]();
    await flush();
    expect(c.inited).toBe(true);
    expect(c.data?.userIntegral).toBe(40);
  });

  // The text has to be a number as a whole: `12s` gives 0 and not 12. A negative value is kept as
  // it is, so callers have to cope with -3.
  it.each([
    ['5000', 5000],
    ['0', 0],
    [null, 0],
    ['12s', 0],
    ['-3', -3],
  ])('the refresh time %s gives %s ms', (text, ms) => {
    expect(refreshRemainMs(ResponseQueryUserTaskInfoV2.create({ taskRefreshRemainTime: text }))).toBe(ms);
  });
});

describe('claims', () => {
  it('a task claim opens the popup "dailyTask" with the extra text; claimSettled turns true only when the host closes it', async () => {
    const { deps, popups, closePopup } = fakeDeps();
    const c = new DailyTaskController(deps);
    await c.claimAward(PAGE, task('a', 2));
    expect(popups).toEqual([expect.objectContaining({ scene: 'dailyTask', prizes: [coins], extraText: '+20 points', taskId: null, treasureIndex: null })]);
    expect(deps.showLoading).toHaveBeenCalled();
    expect(deps.dismissLoading).toHaveBeenCalled();
    // Opening the popup does not settle the claim. The flag waits for the host's close notice,
    // while the list is reloaded without waiting for it.
    expect(c.claimSettled).toBe(false);
    await flush();
    expect(deps.queryUserTaskInfoV2).toHaveBeenCalledTimes(1);
    const updates = vi.fn();
    // Subscribed after the flush, so the updates of the reload are over and the one counted below
    // comes from closing the popup.
    c.subscribe(undefined, updates);
    closePopup();
    expect(c.claimSettled).toBe(true);
    expect(updates).toHaveBeenCalled();
  });

  // The position 1 arrives as `treasureIndex` and the reply's 100 diamonds as `doubleRewardCost`.
  // The reply also holds "+20 points", but a chest's popup does not carry it.
  it('a chest claim sends "dailyTaskTreasure" with its task, position and double cost, and leaves claimSettled alone', async () => {
    const { deps, popups } = fakeDeps();
    const c = new DailyTaskController(deps);
    await c.claimAwardTreasure(PAGE, task('chest_2', 2), 1);
    expect(popups).toEqual([
      expect.objectContaining({ scene: 'dailyTaskTreasure', prizes: [coins], taskId: 'chest_2', treasureIndex: 1, doubleRewardCost: 100, extraText: null }),
    ]);
    expect(c.claimSettled).toBe(true);
  });

  // The last column is the number of reloads. Code 1 fetches the list again, while code 2 and a
  // missing reply leave it as it is.
  it.each([
    ['code 1: its prompt, then the list again', new ITResponse(1, 'claimed', ResponseReceiveRewardV2.create({ prompt: Prompt.create({ type: 0, msg: 'already' }) })), 1],
    ['code 2: its prompt, no reload', new ITResponse(2, 'no', ResponseReceiveRewardV2.create({ prompt: Prompt.create({ type: 0, msg: 'later' }) })), 0],
    ['no reply: nothing to show, no reload', null, 0],
  ])('a failed claim, %s', async (_name, reply, queries) => {
    const { deps, popups } = fakeDeps({ receiveRewardV2: vi.fn(async () => reply) });
    const c = new DailyTaskController(deps);
    await c.claimAward(PAGE, task('a', 2));
    await flush();
    expect(popups).toHaveLength(0);
    expect(c.claimSettled).toBe(true);
    // The prompt handler is called even without a reply, and then gets null, so it has to accept
    // that.
    expect(deps.handlePrompt).toHaveBeenCalledWith(reply?.data?.prompt ?? null, PAGE);
    expect(deps.queryUserTaskInfoV2).toHaveBeenCalledTimes(queries);
    expect(deps.dismissLoading).toHaveBeenCalled();
  });

  it('a success without prizes opens no popup, settles the claim (no close notice will come) and still reloads; the loader goes even when the call throws', async () => {
    const { deps, popups } = fakeDeps({ receiveRewardV2: vi.fn(async () => new ITResponse(0, null, ResponseReceiveRewardV2.create({}))) });
    const c = new DailyTaskController(deps);
    await c.claimAward(PAGE, task('a', 2));
    await flush();
    expect(popups).toHaveLength(0);
    // With no popup there is no close notice to wait for; a flag left at false here would stay so.
    expect(c.claimSettled).toBe(true);
    expect(deps.queryUserTaskInfoV2).toHaveBeenCalledTimes(1);

    const failing = fakeDeps({ receiveRewardV2: vi.fn(async () => Promise.reject(new Error('gone'))) });
    // The error is passed on to the caller, but the loader is taken down first, or it would stay
    // over the page.
    await expect(new DailyTaskController(failing.deps).claimAwardTreasure(PAGE, task('c', 2), 0)).rejects.toThrow('gone');
    expect(failing.deps.dismissLoading).toHaveBeenCalled();
  });
});

describe('"Go"', () => {
  // Type 1 hands its action text on unparsed. Type 2 parses the channel action, and text that is
  // no JSON, or an array instead of an object, becomes null; the home tab is still opened and the
  // page closed. Other types, null among them, do nothing.
  it.each([
    [1, '{"type":104}', null, { action: '{"type":104}', tab: undefined, closed: false }],
    [2, null, '{"tabIdentifier":"live"}', { action: undefined, tab: { tabIdentifier: 'live' }, closed: true }],
    [2, null, 'not json', { action: undefined, tab: null, closed: true }],
    [2, null, '[1,2]', { action: undefined, tab: null, closed: true }],
    [3, '{"type":104}', '{}', { action: undefined, tab: undefined, closed: false }],
    [null, '{"type":104}', '{}', { action: undefined, tab: undefined, closed: false }],
  ])('action type %s', (actionType, goAction, channelAction, want) => {
    const { deps } = fakeDeps();
    new DailyTaskController(deps).toFinish(PAGE, actionType, goAction, channelAction);
    // An unused mock gives undefined here, which the table keeps apart from null: null means the
    // home tab was opened without an action.
    expect(vi.mocked(deps.toAction).mock.calls[0]?.[0]).toBe(want.action);
    expect(vi.mocked(deps.toHomeTabWithAction).mock.calls[0]?.[0]).toEqual(want.tab);
    expect(vi.mocked(deps.closePage).mock.calls.length > 0).toBe(want.closed);
  });
});

describe('the guide chain', () => {
  /** Runs the panel's two steps with a host that holds `step` for the main guide; guides end at once. */
  async function runChain(step: number, tasks: DailyTaskTaskInfoV2[]) {
    // The held step is fixed, so recording a step does not move it. That is why at step 0 the
    // claim guide is still not due right after the intro was recorded as 1.
    const { deps } = fakeDeps({
      canShowGuide: vi.fn(async (key: NewUserGuideKey, asked: number) => key === NewUserGuideKey.dailyTaskMain && asked === step),
    });
    const c = new DailyTaskController(deps);
    c.state.data = ResponseQueryUserTaskInfoV2.create({ taskInfoList: tasks });
    const shown: string[] = [];
    // The stub notes its name, calls `done` as if the user had finished, and returns true for
    // "shown".
    vi.spyOn(c, 'showTaskListGuide').mockImplementation((_t, done) => (shown.push('intro'), done(), true));
    vi.spyOn(c, 'showClaimBeginnerGuide').mockImplementation((_t, done) => (shown.push('claim'), done(), true));
    const claim = vi.spyOn(c, 'claimAward').mockResolvedValue();
    let ended = false;
    const [intro, claimStep] = c.panelGuideSteps(PAGE, () => null, () => null);
    // The first step has to call its continuation even when its guide is not due, or this await
    // would not end.
    await new Promise<void>((resolve) => intro!(resolve));
    // A chain that stops does not call the continuation, so the flush wins the race and `ended`
    // stays false; without it the test would hang.
    await Promise.race([new Promise<void>((resolve) => claimStep!(() => ((ended = true), resolve()))), flush()]);
    return { shown, records: vi.mocked(deps.guideRecord).mock.calls, claimed: claim.mock.calls.map((c) => c[1].taskId), ended };
  }

  // The columns are held step, tasks, guides shown, steps recorded, tasks claimed and whether the
  // chain ran to its end. With states 1, 2, 2 the claim goes to `b`, the first that can be
  // claimed. Having nothing to claim at step 1 stops the chain, whereas a guide that is not due
  // lets it go on.
  it.each([
    ['step 0: the intro, recorded as 1; the claim guide is not due', 0, [task('a', 1), task('b', 2)], ['intro'], [[NewUserGuideKey.dailyTaskMain, 1]], [], true],
    ['step 1: the claim guide over the first claimable task, recorded as 2, then its claim', 1, [task('a', 1), task('b', 2), task('c', 2)], ['claim'], [[NewUserGuideKey.dailyTaskMain, 2]], ['b'], true],
    ['step 1 with nothing to claim: the chain stops, nothing shown or recorded', 1, [task('a', 1), task('b', 3)], [], [], [], false],
    ['step 2: nothing is due', 2, [task('b', 2)], [], [], [], true],
  ])('%s', async (_name, step, tasks, shown, records, claimed, ended) => {
    const r = await runChain(step, tasks);
    expect(r.shown).toEqual(shown);
    expect(r.records).toEqual(records);
    expect(r.claimed).toEqual(claimed);
    expect(r.ended).toBe(ended);
  });

  it('the treasure guide waits until the first chest can be claimed, then claims it at position 0 and records step 1', async () => {
    const { deps } = fakeDeps({ canShowGuide: vi.fn(async (key: NewUserGuideKey, s: number) => key === NewUserGuideKey.dailyTaskTreasure && s === 0) });
    const c = new DailyTaskController(deps);
    const claim = vi.spyOn(c, 'claimAwardTreasure').mockResolvedValue();
    vi.spyOn(c, 'showClaimTreasureGuide').mockImplementation((_t, done) => (done(), true));
    c.state.data = ResponseQueryUserTaskInfoV2.create({ integralTaskInfoList: [task('c1', 1)] });
    // The chest is in state 1, so the guide is due but has nothing to point at. "retry" tells the
    // caller to ask again later, and no claim is made.
    expect(await c.treasureGuide(PAGE, () => null, () => {})).toBe('retry');
    expect(claim).not.toHaveBeenCalled();
    // Both chests can be claimed now, which shows that the guide takes the first one, `c1`, and
    // not just any that is ready.
    c.state.data = ResponseQueryUserTaskInfoV2.create({ integralTaskInfoList: [task('c1', 2), task('c2', 2)] });
    expect(await c.treasureGuide(PAGE, () => null, () => {})).toBe('handled');
    expect(claim).toHaveBeenCalledWith(PAGE, expect.objectContaining({ taskId: 'c1' }), 0);
    expect(deps.guideRecord).toHaveBeenCalledWith(NewUserGuideKey.dailyTaskTreasure, 1);
  });
});
