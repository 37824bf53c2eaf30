/** The two canned normal dialogs that several features open. */
import { stringifyJson } from '@/platform/json/lossless_json';
import { RechargeCurrentType } from '@/common/bean/recharge_current_type';
import type { RechargeSource } from '@/common/bean/recharge_source';
import { tr } from '@/common/configs/localization/app_language';
import { CurrencyType, CurrencyTypeInsufficientTips } from '@/common/managers/currency_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { DialogBuilder } from './dialog_builder';
import type { DialogContext } from './dialog_layer';
import { ActionType } from './dialog_option';
import styles from './common_dialog_builder.module.css';

/** Wait between the tap on "Get More" and the hand-over to the host. */
const HAND_OVER_DELAY_MS = 300;

/** The host's events tab with the daily tasks over it as a transparent sheet 0.4 of the screen high. */
function dailyTaskAction(): string {
  return stringifyJson({
    page: 'dailyTaskPage',
    isFull: false,
    type: 102,
    extraData: {
      backgroundColor: '#00000000',
      animated: 1,
      heightRatio: 0.4,
      opaque: true,
      params: { from: 'other' },
    },
  });
}

export class CommonDialogBuilder {
  private constructor() {}

  /** "System glitch" with a retry; its close icon closes the whole page. */
  static systemError(context: DialogContext, refresh: () => void): void {
    DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: <div className={styles.text}>{tr('common.system_error')}</div>,
      showClose: true,
      onClose: () => NativeRouterManager.closePage(context),
      actions: [new ActionType({ text: tr('common.refresh'), keepOpen: false, disabled: false, showPointer: false, onTap: refresh })],
    });
  }

  /** Too little of a currency: leads to the host's recharge page, or for fragments to the daily tasks. */
  static showCurrencyInsufficient(
    context: DialogContext,
    currencyType: CurrencyType,
    source: RechargeSource,
    named: { actionCallback?: (() => void) | null } = {},
  ): void {
    const texts = CurrencyTypeInsufficientTips[currencyType];
    const handOver = () => {
      switch (currencyType) {
        case CurrencyType.gameCoin:
          NativeRouterManager.goToRechargePage(RechargeCurrentType.gameCoin, source);
          break;
        case CurrencyType.diamond:
          NativeRouterManager.goToRechargePage(RechargeCurrentType.diamond, source);
          break;
        case CurrencyType.fragment:
          NativeRouterManager.toHomeTabWithAction({ actionContent: dailyTaskAction(), tabIdentifier: 'events' });
          break;
      }
    };
    DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: <div className={styles.text}>{tr(texts.tips)}</div>,
      showClose: true,
      actions: [
        new ActionType({
          text: tr(texts.btnText),
          keepOpen: false,
          disabled: false,
          showPointer: false,
          onTap: () => {
            named.actionCallback?.();
            setTimeout(handOver, HAND_OVER_DELAY_MS);
          },
        }),
      ],
    });
  }
}
