/**
 * What the two buttons of a reward test row do. "Native" asks the host to show its reward popup for
 * the row's scene; "Kite" runs the module's own claim (or, for the daily task treasure, its reward
 * dialog) and, at the end of a beginner sign-in claim, the sign-in dialog of tomorrow's prize.
 */
import { tr } from '@/common/configs/localization/app_language';
import { ChannelOpenCommonRewardPopupParams } from '@/common/bean/channel_open_common_reward_popup_params';
import { activityDialogHooks, type ActivityDialogHooks } from '@/common/hx_module_kit/activity_dialog_hooks';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { ClaimRewardController, type ClaimCallback } from '@/common/ui_kit/mixins/claim_reward/claim_reward_controller';
import { ClaimStep } from '@/common/ui_kit/mixins/claim_reward/claim_step';
import { showToast } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { DressMallUserGoods } from '@/vorbelproto/dress_mall_user_goods';
import type { Prize } from '@/vorbelproto/prize';
import type { AwardRow } from './reward_test_rows';

export interface RewardTestDeps {
  hooks(): Partial<ActivityDialogHooks>;
  claimController(): ClaimRewardController | null;
  toast(text: string): void;
}

export function defaultRewardTestDeps(): RewardTestDeps {
  return {
    hooks: activityDialogHooks,
    claimController: () => Registry.find(ClaimRewardController),
    toast: (text) => showToast(text),
  };
}

/** The prize types of the daily sign-in's dress-up prizes. */
export const SIGN_IN_DRESS_TYPES: readonly number[] = [2, 3, 4, 8, 9, 10001, 10002, 10003, 20003];

/** Said instead of a dialog whose feature this build does not hold. */
export function missingText(name: keyof ActivityDialogHooks): string {
  return `${name}: not in this build`;
}

/** The host popup's parameters for a row. */
export function nativeParams(row: AwardRow): ChannelOpenCommonRewardPopupParams {
  return ChannelOpenCommonRewardPopupParams.create({
    scene: row.scene,
    prizes: row.prizes,
    extraText: row.extraText,
    tomorrowPrizes: row.scene === 'signInBeginner' ? (row.tomorrowPrizes ?? row.prizes) : null,
    taskId: '1234567890',
    treasureIndex: 0,
    doubleRewardCost: 100,
  });
}

export function runNative(row: AwardRow, deps: RewardTestDeps): void {
  const open = deps.hooks().openCommonRewardPopup;
  if (!open) {
    deps.toast(missingText('openCommonRewardPopup'));
    return;
  }
  // The host shows its popup; its reply is not used.
  void open(nativeParams(row)).catch(() => {});
}

/** Tomorrow's dress-up prize as the goods record the sign-in dialog shows. */
export function dressGoodsOf(prize: Prize): DressMallUserGoods {
  return DressMallUserGoods.create({
    goodsDuration: prize.duration,
    goodsType: prize.type,
    countdown: prize.countdown,
    svgaUrl: prize.animateUrl ?? prize.svgaUrl,
    image: prize.icon,
    grade: prize.grade,
  });
}

/**
 * The claim's step callback: the grid's reveal is carried into the row's own list; at the end of a
 * beginner sign-in claim, tomorrow's dress-up prize (or, without one, the list) is shown.
 */
export function claimCallback(row: AwardRow, context: DialogContext, deps: RewardTestDeps): ClaimCallback {
  return (step) => {
    if (step === ClaimStep.reward) {
      ClaimRewardController.transRandomPrize(row.prizes);
      return;
    }
    if (step !== ClaimStep.end || row.scene !== 'signInBeginner') return;
    const list = row.tomorrowPrizes ?? row.prizes;
    const dress = list.find((p) => p.type !== null && SIGN_IN_DRESS_TYPES.includes(p.type));
    const hooks = deps.hooks();
    if (dress) {
      if (hooks.tomorrowSignInAwardShow) hooks.tomorrowSignInAwardShow(context, dressGoodsOf(dress), () => {});
      else deps.toast(missingText('tomorrowSignInAwardShow'));
    } else if (hooks.signInAwardShow) {
      hooks.signInAwardShow(context, list, tr('activity.daily.sign.in.tomorrow_reward'));
    } else {
      deps.toast(missingText('signInAwardShow'));
    }
  };
}

export function runKite(row: AwardRow, context: DialogContext, deps: RewardTestDeps): void {
  if (row.scene === 'dailyTaskTreasure') {
    const show = deps.hooks().showTreasureReward;
    if (!show) {
      deps.toast(missingText('showTreasureReward'));
      return;
    }
    show(context, row.prizes, () => void ClaimRewardController.transRandomPrize(row.prizes));
    return;
  }
  const claim = deps.claimController();
  if (!claim) {
    // The page's claim overlay registers it; without it nothing could show.
    deps.toast(tr('common.system_error'));
    return;
  }
  claim.claim(claimCallback(row, context, deps), row.prizes, {
    title: row.scene === 'signInContinuous' ? tr('activity.daily.continuous_show_title') : null,
    extraText: row.extraText,
  });
}
