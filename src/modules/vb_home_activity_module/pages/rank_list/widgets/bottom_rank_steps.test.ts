/*
 * Drives the step runner and its helper functions against a fake controller and recorded dialogs.
 * Each call of handleStepChange stands for one drawing of the bar; the runner reads the step from
 * the controller and does its work later on a timer, so tests call settle before looking at the
 * dialogs. The fakes keep the callbacks they are given, and a test calls them by hand to play the
 * user closing a dialog, the claim's reply or the host closing the popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Prize } from '@/vorbelproto/prize';
import { RankMember } from '@/vorbelproto/rank_member';
import { InteractiveInfo } from '@/vorbelproto/interactive_info';
import { SeasonAwardVO } from '@/vorbelproto/season_award_vo';
import { RankAward } from '@/vorbelproto/rank_award';
import type { AbstractRankListController } from '../controller/abstract_rank_list_controller';
import { RankStepType } from '../models/rank_models';
import { RankListType } from '../type/rank_list_type';
import { decideIncrease, previousLikes, RankStepRunner, tickedToday, type RankStepDeps } from './bottom_rank_steps';

/**
 * Months count from 0, so 11 is December. The stored ticks below are built from local parts too,
 * which keeps the day borders the same in every time zone.
 */
const NOW = new Date(2026, 11, 26, 15, 30).getTime();

/** A rank controller as the bar sees it: steps, unseen likes, the own row and the season. */
class FakeRankController {
  isClosed = false;
  globalContext = null;
  /**
   * A kind with no entry reads as null, which means no step is pending.
   */
  steps = new Map<RankListType, RankStepType | null>();
  /**
   * null or a missing entry is a count not yet known, as opposed to a known 0.
   */
  unread = new Map<RankListType, number | null>();
  seen = new Map<RankListType, boolean>();
  seasonShown = new Map<RankListType, boolean>();
  award: SeasonAwardVO | null = null;
  /**
   * The 7 likes include the unseen ones: with 3 unseen, the dialog is expected to show 4 as the
   * previous number.
   */
  own = RankMember.create({ index: 2, interactiveInfo: InteractiveInfo.create({ likeNum: 7 }) });
  claims: string[] = [];
  /**
   * Stays null until a claim has been started; calling it delivers the server's answer.
   */
  claimReply: ((prizes: Prize[] | null) => void) | null = null;
  refreshes: RankListType[] = [];
  /** a room-home controller derives its step from the unseen likes */
  derived = false;

  /**
   * In derived mode the step follows from the maps: 2 unseen likes on an unseen kind give the
   * dialog step, and marking the kind seen turns it into null.
   */
  getRankStepType(kind: RankListType): RankStepType | null {
    if (this.derived) return (this.unread.get(kind) ?? 0) >= 1 && this.seen.get(kind) !== true ? RankStepType.showLikeIncreaseDialog : null;
    return this.steps.get(kind) ?? null;
  }
  /**
   * Ignored in derived mode, so there the step can end only through the seen sign or the count.
   */
  updateStep(kind: RankListType, step: RankStepType): void {
    if (!this.derived) this.steps.set(kind, step);
  }
  getUnReadNum(kind: RankListType): number | null {
    return this.unread.get(kind) ?? null;
  }
  getHasBeenRead(kind: RankListType): boolean | null {
    return this.seen.get(kind) ?? null;
  }
  changeUnReadHadBeenReadSignMap(value: boolean, kind: RankListType): void {
    this.seen.set(kind, value);
  }
  /**
   * Only records the request. The unseen count is left as it was, so a test has to change it
   * itself.
   */
  queryOrRefreshUnReadCount(kind: RankListType): Promise<void> {
    this.refreshes.push(kind);
    return Promise.resolve();
  }
  getRankListData() {
    return { rankUser: this.own };
  }
  getHaveShowedSeasonSettleDialog(kind: RankListType): boolean | null {
    return this.seasonShown.get(kind) ?? false;
  }
  setHaveShowedSeasonSettleDialog(kind: RankListType): void {
    this.seasonShown.set(kind, true);
  }
  getSeasonAward(): SeasonAwardVO | null {
    return this.award;
  }
  /**
   * The claim is recorded at once, but the promise stays open until the test calls claimReply,
   * which runs the callback before resolving.
   */
  handleClaimSeasonAward(_kind: RankListType, taskId: string, onClaimed: (prizes: Prize[] | null) => void): Promise<void> {
    this.claims.push(taskId);
    return new Promise((resolve) => {
      this.claimReply = (prizes) => {
        onClaimed(prizes);
        resolve();
      };
    });
  }
  /**
   * The fake has just the members the bar needs, hence the cast through unknown. If the runner
   * starts to use another controller method, the compiler won't notice and the tests fail at run
   * time.
   */
  asController(): AbstractRankListController {
    return this as unknown as AbstractRankListController;
  }
}

/**
 * `stored` is the text the cache returns for the "don't remind" tick; null means it was never
 * ticked.
 */
function fakeDeps(stored: string | null = null) {
  const calls = {
    likeDialogs: [] as { increase: number; previous: number; kind: RankListType; onClose: () => void }[],
    seasonDialogs: [] as { place: string; onClaim: () => void }[],
    dismissed: 0,
    popups: [] as Prize[][],
    popupClosed: null as (() => void) | null,
  };
  const deps: RankStepDeps = {
    readDontRemind: () => Promise.resolve(stored),
    showLikeIncrease: (_ctx, input) => calls.likeDialogs.push(input),
    // Returns the function that dismisses the dialog, as the runner expects; calling it only
    // raises the counter.
    showSeasonSettlement: (_ctx, place, onClaim) => {
      calls.seasonDialogs.push({ place, onClaim });
      return () => calls.dismissed++;
    },
    openRewardPopup: (prizes) => calls.popups.push(prizes),
    // Keeps the callback without running it, so a test decides when the popup closes.
    onRewardPopupClosed: (cb) => (calls.popupClosed = cb),
    click: () => {},
    // A fixed clock, so the same-day check gives one result whenever the tests run.
    now: () => NOW,
  };
  return { deps, calls };
}

/** Lets the cache read settle, then runs the zero-delay timers. */
async function settle() {
  // Advancing by 0 runs the timers that are due and lets pending promises go on; the second pass
  // catches a zero-delay timer set while the first was settling.
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(0);
}

const PRIZES = [{ id: 1 } as unknown as Prize];

// Must be in place before a runner sets its first timer, or that timer would be a real one and
// settle could not run it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the like badge and the same-day silence', () => {
  it.each([
    ['unseen likes', false, 3, { flag: true, count: 3 }],
    ['no unseen likes', false, 0, { flag: false, count: 0 }],
    ['a count not yet known', false, null, { flag: false, count: 0 }],
    ['a seen kind keeps what it showed', true, 9, { flag: true, count: 3 }],
  ])('%s', (_name, seen, count, expected) => {
    // The third argument is what the badge showed before. In the last row the kind is seen, so 3
    // stays although the count is now 9.
    const c = new FakeRankController();
    c.seen.set(RankListType.globalRank, seen);
    c.unread.set(RankListType.globalRank, count);
    expect(decideIncrease(c.asController(), RankListType.globalRank, { flag: true, count: 3 })).toEqual(expected);
  });

  it.each([
    ['empty', '', false],
    ['absent', null, false],
    ['earlier today', String(new Date(2026, 11, 26, 0, 5).getTime()), true],
    ['yesterday', String(new Date(2026, 11, 25, 23, 59).getTime()), false],
    ['the same day of the previous month', String(new Date(2026, 10, 26, 12).getTime()), false],
    ['not a number', 'soon', false],
  ])('a tick stored %s counts as today: %s', (_name, stored, expected) => {
    // The tick is epoch milliseconds kept as text. Month and day both have to match, so the 26th
    // of the month before is not today, and a tick less than 16 hours old but before midnight
    // isn't either.
    expect(tickedToday(stored, NOW)).toBe(expected);
  });

  it('previous likes are the likes before the unseen ones, never below 0', () => {
    // 7 - 3 = 4; below, 1 - 3 would be -2 and is held at 0, and a member without like information
    // counts as having 0 likes.
    expect(previousLikes(RankMember.create({ interactiveInfo: InteractiveInfo.create({ likeNum: 7 }) }), 3)).toBe(4);
    expect(previousLikes(RankMember.create({ interactiveInfo: InteractiveInfo.create({ likeNum: 1 }) }), 3)).toBe(0);
    expect(previousLikes(RankMember.create({}), 3)).toBe(0);
  });
});

describe('the like-increase step', () => {
  it('opens the dialog once on a timer, marks the kind seen, and moves on only when the dialog closes', async () => {
    const c = new FakeRankController();
    c.steps.set(RankListType.globalRank, RankStepType.showLikeIncreaseDialog);
    c.unread.set(RankListType.globalRank, 3);
    const { deps, calls } = fakeDeps();
    const runner = new RankStepRunner(deps);
    runner.handleStepChange(c.asController(), RankListType.globalRank, 3);
    // Nothing happens inside the drawing that found the step.
    expect(calls.likeDialogs).toHaveLength(0);
    // The refresh is asked for within the call itself, while the dialog waits for the cache answer
    // and the timer.
    expect(c.refreshes).toEqual([RankListType.globalRank]);
    // Later drawings while the answer is on its way or the dialog is open open nothing more.
    runner.handleStepChange(c.asController(), RankListType.globalRank, 3);
    await settle();
    // By now the dialog is open and the step is still the like step, so the runner itself has to
    // remember that it already handled it.
    runner.handleStepChange(c.asController(), RankListType.globalRank, 3);
    await settle();
    expect(calls.likeDialogs.map((d) => [d.increase, d.previous, d.kind])).toEqual([[3, 4, RankListType.globalRank]]);
    expect(c.seen.get(RankListType.globalRank)).toBe(true);
    // Being seen doesn't move the step. It stays until onClose, so the season dialog can't open on
    // top of this one.
    expect(c.getRankStepType(RankListType.globalRank)).toBe(RankStepType.showLikeIncreaseDialog);
    calls.likeDialogs[0]!.onClose();
    expect(c.getRankStepType(RankListType.globalRank)).toBe(RankStepType.showSeasonSettlementDialog);
  });

  // The global and recharge kinds go on to the season step; a gift kind has none and ends.
  it.each([
    [RankListType.globalRank, RankStepType.showSeasonSettlementDialog],
    [RankListType.rechargeRank, RankStepType.showSeasonSettlementDialog],
    [RankListType.giftSendRank, RankStepType.end],
  ])('ticked earlier today: %s shows no dialog, is marked seen and goes on to %s', async (kind, next) => {
    const c = new FakeRankController();
    c.steps.set(kind, RankStepType.showLikeIncreaseDialog);
    // Ticked at 9:00 and now it is 15:30 of the same day, so the dialog is skipped. The 3 unseen
    // likes come from the argument alone, as the controller's map is left empty.
    const { deps, calls } = fakeDeps(String(new Date(2026, 11, 26, 9).getTime()));
    new RankStepRunner(deps).handleStepChange(c.asController(), kind, 3);
    await settle();
    expect(calls.likeDialogs).toHaveLength(0);
    expect(c.seen.get(kind)).toBe(true);
    expect(c.getRankStepType(kind)).toBe(next);
  });

  it('without unseen likes goes straight on, without asking the server or the cache', async () => {
    const c = new FakeRankController();
    c.steps.set(RankListType.globalRank, RankStepType.showLikeIncreaseDialog);
    const { deps, calls } = fakeDeps();
    // The spy replaces the function on the deps object before the runner receives it, so any cache
    // read would be counted.
    const read = vi.spyOn(deps, 'readDontRemind');
    new RankStepRunner(deps).handleStepChange(c.asController(), RankListType.globalRank, 0);
    // Even with nothing to show, the step must not change during the call, because that call is
    // made while the bar is being drawn.
    expect(c.getRankStepType(RankListType.globalRank)).toBe(RankStepType.showLikeIncreaseDialog);
    await settle();
    expect(c.getRankStepType(RankListType.globalRank)).toBe(RankStepType.showSeasonSettlementDialog);
    expect(calls.likeDialogs).toHaveLength(0);
    expect(read).not.toHaveBeenCalled();
    expect(c.refreshes).toEqual([]);
  });

  it('on the room-home page the step ends once the kind is seen, and a new unseen count shows the dialog again', async () => {
    const c = new FakeRankController();
    c.derived = true;
    c.unread.set(RankListType.giftReceivedRank, 2);
    const { deps, calls } = fakeDeps();
    const runner = new RankStepRunner(deps);
    runner.handleStepChange(c.asController(), RankListType.giftReceivedRank, 2);
    await settle();
    expect(calls.likeDialogs).toHaveLength(1);
    // A drawing that finds the kind seen and so no step. The first dialog's onClose is never
    // called here, so showing the next one must not depend on it.
    runner.handleStepChange(c.asController(), RankListType.giftReceivedRank, 2);
    expect(c.getRankStepType(RankListType.giftReceivedRank)).toBeNull();
    // Plays the arrival of new likes: the count is still 2, and clearing the seen sign is enough
    // to bring the derived step back.
    c.seen.set(RankListType.giftReceivedRank, false);
    runner.handleStepChange(c.asController(), RankListType.giftReceivedRank, 2);
    await settle();
    expect(calls.likeDialogs).toHaveLength(2);
  });
});

describe('the season step', () => {
  function seasonController() {
    const c = new FakeRankController();
    c.steps.set(RankListType.globalRank, RankStepType.showSeasonSettlementDialog);
    // Place, task id and at least one prize are all filled in; the cases without a dialog each
    // take away one of these needs.
    c.award = SeasonAwardVO.create({ index: '12', taskId: 'season_7', rankAwardList: [RankAward.create({ name: 'Diamonds' })] });
    return c;
  }

  it('shows the place, claims once, closes the dialog, opens the reward popup and ends when the host closes it', async () => {
    const c = seasonController();
    const { deps, calls } = fakeDeps();
    new RankStepRunner(deps).handleStepChange(c.asController(), RankListType.globalRank, 0);
    expect(calls.seasonDialogs).toHaveLength(0);
    await settle();
    expect(calls.seasonDialogs.map((d) => d.place)).toEqual(['12']);
    calls.seasonDialogs[0]!.onClaim();
    // A second tap while the first claim is unanswered must not send another claim.
    calls.seasonDialogs[0]!.onClaim();
    expect(c.claims).toEqual(['season_7']);
    // The reply closes the settlement dialog and opens the popup with the prizes it brought.
    c.claimReply!(PRIZES);
    await settle();
    expect(calls.dismissed).toBe(1);
    expect(calls.popups).toEqual([PRIZES]);
    // The step waits for the popup as well; it becomes `end` only in the callback for its closing.
    expect(c.getRankStepType(RankListType.globalRank)).toBe(RankStepType.showSeasonSettlementDialog);
    calls.popupClosed!();
    expect(c.getRankStepType(RankListType.globalRank)).toBe(RankStepType.end);
  });

  it('a claim without prizes closes the dialog and opens no popup', async () => {
    const c = seasonController();
    const { deps, calls } = fakeDeps();
    new RankStepRunner(deps).handleStepChange(c.asController(), RankListType.globalRank, 0);
    await settle();
    calls.seasonDialogs[0]!.onClaim();
    // null stands for a reply without prizes. The dialog must still close, or the user would be
    // left with one that can't be claimed again.
    c.claimReply!(null);
    await settle();
    expect(calls.dismissed).toBe(1);
    expect(calls.popups).toEqual([]);
  });

  it.each([
    ['no award', null],
    ['an award without a place', SeasonAwardVO.create({ index: null, taskId: 't', rankAwardList: [RankAward.create({})] })],
    ['an award with no prizes', SeasonAwardVO.create({ index: '3', taskId: 't', rankAwardList: [] })],
  ])('%s shows no dialog', async (_name, award) => {
    const c = seasonController();
    // Replaces the valid award, so the season step is reached but has nothing to show.
    c.award = award;
    const { deps, calls } = fakeDeps();
    new RankStepRunner(deps).handleStepChange(c.asController(), RankListType.globalRank, 0);
    await settle();
    expect(calls.seasonDialogs).toHaveLength(0);
  });

  it('is shown once in the controller\'s life: the next arrival of the step ends it', async () => {
    const c = seasonController();
    const { deps, calls } = fakeDeps();
    new RankStepRunner(deps).handleStepChange(c.asController(), RankListType.globalRank, 0);
    await settle();
    // A pull to refresh: a new bar drawing meets the season step again.
    new RankStepRunner(deps).handleStepChange(c.asController(), RankListType.globalRank, 0);
    await settle();
    expect(calls.seasonDialogs).toHaveLength(1);
    expect(c.getRankStepType(RankListType.globalRank)).toBe(RankStepType.end);
  });
});
