/**
 * Registration point for what the activity module offers pages of other modules (the reward test page
 * of the demo module): the host's reward popup, the daily sign-in controller and dialogs, and the daily
 * task treasure's reward dialog. A module never imports another module, so the app fills this at
 * start-up with the activity module's own functions; an entry that is not filled is absent, and the
 * caller says so instead of showing anything.
 */
import type { ChannelOpenCommonRewardPopupParams } from '@/common/bean/channel_open_common_reward_popup_params';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import type { DressMallUserGoods } from '@/vorbelproto/dress_mall_user_goods';
import type { Prize } from '@/vorbelproto/prize';

export interface ActivityDialogHooks {
  /** "openCommonRewardPopup": the host shows its reward popup for the scene; the reply is not needed. */
  openCommonRewardPopup(params: ChannelOpenCommonRewardPopupParams): Promise<unknown>;
  /**
   * Registers a daily sign-in controller when none is registered (its dialogs look it up), owned by
   * the page `owner` (its unique id): it leaves the registry with that page.
   */
  ensureDailySignInController(owner: string | null): void;
  /** The sign-in's prize grid under `title`. */
  signInAwardShow(context: DialogContext, prizes: Prize[], title: string | null): void;
  /** Tomorrow's dress-up prize, large; `onClose` runs when it is confirmed. */
  tomorrowSignInAwardShow(context: DialogContext, goods: DressMallUserGoods, onClose: () => void): void;
  /**
   * The daily task treasure's reward dialog for `prizes` (its double and claim buttons do nothing more
   * than the dialog itself does); `onRandomDone` runs once every random goods has been revealed.
   */
  showTreasureReward(context: DialogContext, prizes: Prize[], onRandomDone: () => void): void;
}

let hooks: Partial<ActivityDialogHooks> = {};

/** Adds or replaces entries; the others stay. */
export function setActivityDialogHooks(entries: Partial<ActivityDialogHooks>): void {
  hooks = { ...hooks, ...entries };
}

/** The entries filled so far. */
export function activityDialogHooks(): Partial<ActivityDialogHooks> {
  return hooks;
}

/** Forgets every entry (tests only). */
export function resetActivityDialogHooksForTests(): void {
  hooks = {};
}
