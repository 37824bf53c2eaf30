/** The header and the content of the continuous-prize dialog. */
import type { ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { ArrayHelper } from '@/common/hx_foundation/helper/array_helper';
import { CurrencyManager } from '@/common/managers/currency_manager';
import { UIColor } from '@/common/ui_kit/colors/ui_color';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import type { Prize } from '@/vorbelproto/prize';
import styles from './continuous_prizes_widget.module.css';

/**
 * Passed as the dialog's title by `DailySignInDialog.continuousPrize`, so it takes the place of a
 * plain title text.
 */
export function ContinuousHeaderWidget(): ReactNode {
  return (
    <div className={styles.header}>
      <img className={styles.treasure} src="static/images/daily_sign_in/treasure_continuous.png" alt="" />
      <span className={styles.headerText}>{tr('activity.daily.continuous_dialog_tips')}</span>
    </div>
  );
}

/**
 * Shared by both layouts below. A null amount is drawn as "0", and the fixed left-to-right
 * direction keeps the number's order in right-to-left languages.
 */
function amountText(amount: number | null): ReactNode {
  return (
    <TextOutlineWidget
      className={styles.amount}
      text={String(amount ?? 0)}
      outlineColor={UIColor.fixedColor_0A7F7C}
      strokeWidth={2}
      dir="ltr"
    />
  );
}

/**
 * Chooses the layout by count: exactly one prize is drawn large, any other number goes to the
 * grid, an empty list included. The list must not be null; `continuousPrize` draws an empty box in
 * that case.
 */
export function ContinuousPrizesWidget(props: { continuousPrizeList: Prize[] }): ReactNode {
  const prizes = props.continuousPrizeList;
  if (prizes.length === 1) {
    const prize = prizes[0]!;
    // A missing type becomes 0 before the currency check, which decides whether a currency picture
    // stands beside the amount.
    const type = prize.type ?? 0;
    return (
      <div className={styles.single} data-testid="continuous-prize-single">
        <NetworkImageCommonWidget url={prize.icon ?? ''} width={100} height={100} fit="contain" />
        <div className={styles.singleRow}>
          {CurrencyManager.isCurrencyType(type, { isActivity: true }) ? (
            <img className={styles.currency} src={CurrencyManager.getCurrencyImage(type)} alt="" />
          ) : null}
          {amountText(prize.amount)}
        </div>
      </div>
    );
  }
  // Asks for rows of four, so six prizes make a row of four and one of two. Keys are positions, as
  // equal prizes may repeat.
  return (
    <div className={styles.grid} data-testid="continuous-prize-grid">
      {ArrayHelper.spliceToRow(prizes, 4).map((row, r) => (
        <div className={styles.row} key={r}>
          {row.map((prize, i) => (
            <div className={styles.cell} key={i}>
              <div className={styles.wrap} style={{ backgroundImage: 'url("static/images/daily_sign_in/reward_wrap.png")' }}>
                <NetworkImageCommonWidget url={prize.icon ?? ''} width={36} height={36} fit="contain" />
              </div>
              {amountText(prize.amount)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
