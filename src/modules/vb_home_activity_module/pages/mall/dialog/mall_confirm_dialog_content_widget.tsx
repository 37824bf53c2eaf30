/** The exchange confirmation: what is spent on which goods, and for diamond prices the choice to pay partly in fragments. */
import { useState, type ReactNode } from 'react';
import { isAr, tr, trArgs } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager, CurrencyType } from '@/common/managers/currency_manager';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import type { DismissCallback } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { NORMAL_DIALOG_BG, DIALOG_CLOSE_ICON } from '@/common/ui_kit/dialog/normal_dialog_widget';
import { ninePatchStyle } from '@/common/ui_kit/widgets/nine_patch';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { Registry } from '@/platform/state';
import type { DressMallCurrency } from '@/vorbelproto/dress_mall_currency';
import { MallController } from '../controllers/mall_controller';
import { MallCobuber } from '../mall_cobub';
import { DressMallCurrencyExtension } from '../models/mall_enums';
import type { MallGoodItem } from '../models/mall_good_item';
import styles from './mall_dialog.module.css';

/**
 * Asks the user to confirm one exchange. The controller works out how much of a diamond price
 * fragments could cover, the tick line lets the user take that offer, and confirming closes the
 * dialog and hands the choice to beforePay.
 */
export function MallConfirmDialogContentWidget(props: {
  close: DismissCallback;
  goods: MallGoodItem;
  currency: DressMallCurrency;
  context: DialogContext;
}): ReactNode {
  const [tick, setTick] = useState(false);
  // Looked up once, on the first render, so a later change in the registry does not swap the
  // controller under an open dialog. It may be missing: the deduction is then zero, no tick line
  // shows, and confirming only closes the dialog.
  const [controller] = useState(() => Registry.find(MallController));
  const { currency, goods } = props;
  const isDiamond = DressMallCurrencyExtension.currencyTypeEnum(currency) === CurrencyType.diamond;
  const price = currency.count ?? 0;
  const deduction = controller?.computeDiamondExchangeCount(currency) ?? { diamond: 0, fragment: 0 };
  const pieces = controller?.balanceOf(CurrencyType.fragment) ?? 0;
  // The fragment choice shows only for a diamond price, with fragments in the wallet, a deduction
  // set on the price and a computed share above zero. With a balance of 0 the line is absent and
  // the full price stands.
  const showTick = isDiamond && pieces > 0 && (currency.fragmentDeduction ?? 0) > 0 && deduction.fragment > 0;
  // deduction.diamond is the part of the price that fragments replace, not what is left to pay.
  // For a price of 100 and a deduction of 30 diamonds, ticking changes the amount from 100 to 70.
  const amount = tick && showTick ? price - deduction.diamond : price;
  const icon = <img src={CurrencyManager.getCurrencyImage(currency.type ?? -1)} alt="" draggable={false} />;

  const confirm = () => {
    AudioManager.click();
    if (isDiamond) MallCobuber.appClick('确认', '确认花费钻石弹窗', { elementBusinessType: goods.goodsId ?? '' });
    // Closes before the payment starts and does not wait for it. The payment therefore gets the
    // context the dialog was opened with, which does not depend on this dialog staying open.
    props.close();
    // The tick counts only while its line is on show, the same condition as for the amount above,
    // so the payment matches the price the user read.
    void controller?.beforePay(props.context, goods, currency, { useFragmentDeduction: showTick ? tick : false });
  };

  return (
    <div className={styles.confirmCard} style={ninePatchStyle(NORMAL_DIALOG_BG, { width: 214, height: 76 }, { left: 16, top: 16, right: 198, bottom: 60 }, 2)} data-testid="mall-confirm">
      <div className={styles.confirmHeader}>
        <span className={styles.confirmSpacer} />
        <span className={styles.confirmTitle}>{tr('common.tips')}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('activity.mall.close')}
          onClick={() => {
            AudioManager.click();
            props.close();
          }}
          data-testid="mall-confirm-close"
        >
          <img src={DIALOG_CLOSE_ICON} alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.confirmBox} data-testid="mall-confirm-text">
        {tr('activity.mall.exchangeTips1')}
        <span className={styles.amount} data-testid="mall-confirm-amount">
          {isAr ? icon : null}
          {amount}
          {isAr ? null : icon}
        </span>{' '}
        {tr('activity.mall.exchangeTips2')} <bdi className={styles.goodsName}>{goods.name ?? ''}</bdi>
      </div>
      <PrimaryButtonWidget
        className={styles.confirmButton}
        text={tr('common.confirm')}
        style={PrimaryButtonStyle.yellow}
        size={PrimaryButtonSize.big}
        onPressed={confirm}
        testId="mall-confirm-button"
      />
      {showTick ? (
        <button type="button" role="checkbox" aria-checked={tick} className={styles.tickLine} onClick={() => setTick(!tick)} data-testid="mall-confirm-tick">
          {tick ? <img src="static/images/check.png" alt="" draggable={false} /> : <span className={styles.tickEmpty} />}
          <span>{trArgs('activity.mall.chipsMortgageTips', [deduction.fragment, deduction.diamond])}</span>
        </button>
      ) : null}
    </div>
  );
}
