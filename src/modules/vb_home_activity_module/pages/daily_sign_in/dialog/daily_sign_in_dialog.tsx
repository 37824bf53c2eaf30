/**
 * The dialogs of the daily sign-in: the cost of a re-sign and the notice that
 * no re-sign is left, the continuous prize of a fully signed cycle, a titled
 * prize grid and the preview of tomorrow's dress-up prize. All open over the
 * black veil and close when their page is popped.
 */
import { createRef } from 'react';
import { tr, trArgs } from '@/common/configs/localization/app_language';
import { CurrencyManager, CurrencyType, CurrentTypeId } from '@/common/managers/currency_manager';
import { DialogBuilder } from '@/common/ui_kit/dialog/dialog_builder';
import { openDialogRoute, type DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { ActionType } from '@/common/ui_kit/dialog/dialog_option';
import { DialogPageVisibilityObserver } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import type { OverlayEntry } from '@/common/ui_kit/widgets/beginner_guide_widget';
import type { DressMallUserGoods } from '@/vorbelproto/dress_mall_user_goods';
import type { Prize } from '@/vorbelproto/prize';
import { ChannelEventActivityManager } from '../../../channel/channel_event_activity_manager';
import { showConfirmBeginnerGuide } from '../controllers/daily_sign_in_guides';
import { SIGN_IN_GUIDE_TYPE } from '../controllers/daily_sign_in_types';
import { TomorrowPrizeShowWidget } from '../widgets/dress/tomorrow_prize_show_widget';
import { ContinuousHeaderWidget, ContinuousPrizesWidget } from './continuous_prizes_widget';
import styles from './daily_sign_in_dialog.module.css';

function button(text: string, onTap: (() => void) | null, key?: ActionType['key']): ActionType {
  return new ActionType({ text, keepOpen: false, disabled: false, showPointer: false, onTap, key });
}

async function guideStep(): Promise<number | null> {
  const record = await ChannelEventActivityManager.instance.getUserGuideRecord(SIGN_IN_GUIDE_TYPE).catch(() => null);
  return record?.status === 'success' ? (record.step ?? null) : null;
}

export class DailySignInDialog {
  private constructor() {}

  /** "Re-signing costs" the diamonds of one re-sign; Confirm runs the re-sign. */
  static supSignInTips(context: DialogContext, confirm: () => void, cost: number): void {
    const diamond = CurrencyManager.getCurrencyImage(CurrentTypeId.id(CurrencyType.diamond)[0]!);
    DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: (
        <p className={styles.text} data-testid="sign-in-sup-cost">
          {tr('activity.daily.sup_cost')}
          <img className={styles.inlineIcon} src={diamond} alt="" />
          <bdi>{`x${cost}`}</bdi>
        </p>
      ),
      showClose: true,
      actions: [button(tr('common.confirm'), confirm)],
    });
  }

  /** No re-sign chance is left of `total`. */
  static supSignInInsufficient(context: DialogContext, confirm: () => void, total: number): void {
    DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: (
        <p className={styles.text} data-testid="sign-in-sup-over">
          {trArgs('activity.daily.sup_times_over', [total])}
        </p>
      ),
      showClose: true,
      actions: [button(tr('common.confirm'), confirm)],
    });
  }

  /** The continuous prize of a fully signed cycle. */
  static continuousPrize(context: DialogContext, prizes: Prize[] | null): void {
    DialogBuilder.showNormalDialog(context, {
      title: <ContinuousHeaderWidget />,
      content: prizes === null ? <div /> : <ContinuousPrizesWidget continuousPrizeList={prizes} />,
      showClose: true,
      actions: [button(tr('common.confirm'), null)],
    });
  }

  /**
   * The prizes in the kit's prize grid under `title`; at step 2 of the sign-in
   * guide the confirm guide points at its "OK". The guide goes with the dialog.
   */
  static async signInAwardShow(context: DialogContext, prizes: Prize[], title: string | null): Promise<void> {
    const key = createRef<HTMLDivElement>();
    let guide: OverlayEntry | null = null;
    let gone = false;
    let dismiss: (() => void) | null = null;
    const removeGuide = () => {
      guide?.remove();
      guide = null;
    };
    // A page pop closes the dialog: the guide must not stay behind.
    const onPop = () => {
      gone = true;
      removeGuide();
    };
    const stepRead = guideStep();
    dismiss = DialogBuilder.showMultipleRewardDialog(context, {
      prizeList: prizes,
      title,
      actions: [
        button(
          tr('common.fine'),
          () => {
            onPop();
            DialogPageVisibilityObserver.removeDialogCallback(onPop);
          },
          key,
        ),
      ],
    });
    const closeAll = () => {
      onPop();
      DialogPageVisibilityObserver.removeDialogCallback(onPop);
      dismiss?.();
    };
    DialogPageVisibilityObserver.addDialogCallback(onPop);
    const step = await stepRead;
    if (step !== 2 || gone) return;
    requestAnimationFrame(() => {
      if (gone) return;
      guide = showConfirmBeginnerGuide(key, () => {
        ChannelEventActivityManager.instance.recordUserGuide(SIGN_IN_GUIDE_TYPE, 3).catch(() => {});
        closeAll();
      });
    });
  }

  /**
   * Tomorrow's dress-up prize, large. Its "OK" (and the confirm guide) closes
   * the dialog and then runs `onClose`; a page pop closes it without `onClose`.
   */
  static tomorrowSignInAwardShow(context: DialogContext, goods: DressMallUserGoods, onClose: () => void): void {
    let route: { close: () => boolean } | null = null;
    const close = () => {
      DialogPageVisibilityObserver.removeDialogCallback(close);
      route?.close();
    };
    let done = false;
    const dismiss = () => {
      if (done) return;
      done = true;
      DialogPageVisibilityObserver.removeDialogCallback(close);
      route?.close();
      onClose();
    };
    DialogPageVisibilityObserver.addDialogCallback(close);
    route = openDialogRoute(context, () => <TomorrowPrizeShowWidget data={goods} onConfirm={dismiss} />, {
      dismiss: close,
      label: tr('activity.daily.sign.in.tomorrow_reward'),
      onComplete: () => {
        done = true;
      },
    });
  }
}
