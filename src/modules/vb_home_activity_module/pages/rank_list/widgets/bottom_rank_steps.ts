/**
 * The dialog steps that the own-rank bar runs for its kind: the like-increase
 * dialog (or its same-day silence), then on the game page the season
 * settlement dialog with its claim and the host's reward popup. Every action
 * that opens a dialog or moves a step runs on a zero-delay timer, never inside
 * the drawing that found the step.
 */
import { ChannelOpenCommonRewardPopupParams } from '@/common/bean/channel_open_common_reward_popup_params';
import { CacheKeys, CacheManager } from '@/common/managers/cache_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import type { PageInfo } from '@/platform/container';
import type { Prize } from '@/vorbelproto/prize';
import type { RankMember } from '@/vorbelproto/rank_member';
import { ChannelEventActivityManager } from '../../../channel/channel_event_activity_manager';
import type { AbstractRankListController } from '../controller/abstract_rank_list_controller';
import { RankStepType } from '../models/rank_models';
import { RankListType } from '../type/rank_list_type';
import { RankListDialog, type LikeIncreaseInput } from './rank_list_dialog';

const TAG = 'BottomRankWidget';

export interface RankStepDeps {
  /** the host-kept text of "don't show again today": empty, or the time it was ticked (ms) */
  readDontRemind: () => Promise<string | null>;
  showLikeIncrease: (context: PageInfo | null, input: LikeIncreaseInput) => void;
  /** returns the dialog's dismiss action */
  showSeasonSettlement: (context: PageInfo | null, place: string, onClaim: () => void) => () => void;
  openRewardPopup: (prizes: Prize[]) => void;
  /** one-shot: the next "commonRewardPopupClosed"; replaces an earlier registration */
  onRewardPopupClosed: (callback: () => void) => void;
  click: () => void;
  now: () => number;
}

export function defaultRankStepDeps(): RankStepDeps {
  return {
    readDontRemind: async () => {
      const value = await CacheManager.getCache<unknown>(CacheKeys.rankListDontShowLikeIncrease);
      return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
    },
    showLikeIncrease: (context, input) => RankListDialog.showLikeIncrease(context, input),
    showSeasonSettlement: (context, place, onClaim) => RankListDialog.showSeasonSettlement(context, place, onClaim),
    openRewardPopup: (prizes) => {
      void ChannelEventActivityManager.instance
        .openCommonRewardPopup(ChannelOpenCommonRewardPopupParams.create({ scene: 'rankList', prizes }))
        .catch((error: unknown) => LogManager.error(LogEnd.channel, TAG, 'openCommonRewardPopup failed', { error }));
    },
    onRewardPopupClosed: (callback) => ChannelEventActivityManager.registerNotifyCommonRewardPopupClosedCallback(callback),
    click: () => AudioManager.click(),
    now: () => Date.now(),
  };
}

/** What the like badge shows beside the previous count. */
export interface IncreaseState {
  flag: boolean;
  count: number;
}

/**
 * The badge's increase from the kind's unseen likes. While the kind is seen
 * the badge keeps what it showed.
 */
export function decideIncrease(controller: AbstractRankListController, kind: RankListType, last: IncreaseState): IncreaseState {
  if (controller.getHasBeenRead(kind) === true) return last;
  const count = controller.getUnReadNum(kind);
  if (count !== null && count >= 1) return { flag: true, count };
  return { flag: false, count: 0 };
}

/** The likes before the unseen ones: 0 when below 0 or without a like count. */
export function previousLikes(row: RankMember | null | undefined, increase: number): number {
  const likes = row?.interactiveInfo?.likeNum;
  if (likes === null || likes === undefined) return 0;
  return Math.max(0, likes - increase);
}

/** Whether a stored tick time (decimal milliseconds) falls on today's local calendar date. */
export function tickedToday(stored: string | null, now: number): boolean {
  if (!stored || !/^\s*\d+\s*$/.test(stored)) return false;
  const at = new Date(Number(stored));
  const today = new Date(now);
  return at.getFullYear() === today.getFullYear() && at.getMonth() === today.getMonth() && at.getDate() === today.getDate();
}

/** The step after the like increase: the season dialog on the game kinds, else the end. */
export function stepAfterLikes(kind: RankListType): RankStepType {
  return kind === RankListType.globalRank || kind === RankListType.rechargeRank ? RankStepType.showSeasonSettlementDialog : RankStepType.end;
}

/**
 * Runs the step of one kind when a drawing of the bar finds it. A step is run
 * once per arrival: drawings while its dialog is open (or its answer is
 * awaited) do not open a second dialog; the step runs again only after the
 * kind has been seen on another step.
 */
export class RankStepRunner {
  private handled: RankStepType | null = null;
  private claiming = false;

  constructor(private readonly deps: RankStepDeps = defaultRankStepDeps()) {}

  handleStepChange(controller: AbstractRankListController, kind: RankListType, increaseCount: number): void {
    const step = controller.getRankStepType(kind);
    if (step === this.handled) return;
    this.handled = step;
    if (step === RankStepType.showLikeIncreaseDialog) {
      this.showLikeIncreaseDialog(controller, kind, increaseCount, () => controller.updateStep(kind, stepAfterLikes(kind)));
    } else if (step === RankStepType.showSeasonSettlementDialog) {
      this.showSeasonSettlement(controller, kind);
    }
  }

  private showLikeIncreaseDialog(controller: AbstractRankListController, kind: RankListType, increaseCount: number, next: () => void): void {
    if (increaseCount === 0) {
      setTimeout(next, 0);
      return;
    }
    void controller.queryOrRefreshUnReadCount(kind, { ifRefresh: true }).catch(() => {});
    void this.deps
      .readDontRemind()
      .catch(() => null)
      .then((stored) => {
        if (controller.isClosed) return;
        if (tickedToday(stored, this.deps.now())) {
          setTimeout(() => {
            controller.changeUnReadHadBeenReadSignMap(true, kind);
            next();
          }, 0);
          return;
        }
        const own = controller.getRankListData(kind)?.rankUser ?? null;
        setTimeout(() => {
          if (controller.isClosed) return;
          controller.changeUnReadHadBeenReadSignMap(true, kind);
          this.deps.showLikeIncrease(controller.globalContext, {
            increase: increaseCount,
            previous: previousLikes(own, increaseCount),
            onClose: next,
            kind,
            own,
          });
        }, 0);
      });
  }

  private showSeasonSettlement(controller: AbstractRankListController, kind: RankListType): void {
    if (controller.getHaveShowedSeasonSettleDialog(kind) === true) {
      setTimeout(() => controller.updateStep(kind, RankStepType.end), 0);
      return;
    }
    controller.setHaveShowedSeasonSettleDialog(kind, true);
    const award = controller.getSeasonAward(kind);
    if (!award || award.index === null || !award.rankAwardList || award.rankAwardList.length === 0) return;
    const place = award.index;
    setTimeout(() => {
      if (controller.isClosed) return;
      let dismiss: (() => void) | null = null;
      dismiss = this.deps.showSeasonSettlement(controller.globalContext, place, () => {
        this.deps.click();
        // One claim at a time: a second tap while the first is on its way does nothing.
        if (this.claiming) return;
        this.claiming = true;
        void controller
          .handleClaimSeasonAward(kind, award.taskId ?? '', (prizes) => {
            dismiss?.();
            if (!prizes || prizes.length === 0) return;
            this.deps.onRewardPopupClosed(() => controller.updateStep(kind, RankStepType.end));
            this.deps.openRewardPopup(prizes);
          })
          .catch((error: unknown) => LogManager.error(LogEnd.kite, TAG, 'season claim stopped', { error }))
          .finally(() => {
            this.claiming = false;
          });
      });
    }, 0);
  }
}
