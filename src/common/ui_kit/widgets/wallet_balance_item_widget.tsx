import { useRef, useState, type ReactNode } from 'react';
import { observer } from '@/common/controller/observe_foundation';
import { Registry } from '@/platform/state';
import { WalletController } from '@/common/controller/wallet_controller';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager, CurrencyType, CurrentTypeId } from '@/common/managers/currency_manager';
import { FunctionHelper } from '@/common/hx_foundation/helper/function_helper';
import { u } from '../global/units';
import styles from './wallet_balance_item_widget.module.css';

/** Taps within this time of each other act once, this long after the last. */
const TAP_DEBOUNCE_MS = 380;

export interface WalletBalanceItemWidgetProps {
  type: CurrencyType;
  /** design units; 111 when absent */
  width?: number;
  onTap?: (type: CurrencyType) => void;
  /** the wallet; the registry's when absent */
  wallet?: WalletController;
  testId?: string;
}

function amountOf(wallet: WalletController, type: CurrencyType): string {
  if (!wallet.init) return '-';
  const w = wallet.wallet;
  const amount = type === CurrencyType.diamond ? w?.goldCoins : type === CurrencyType.gameCoin ? w?.gameCoins : w?.pieces;
  return CurrencyManager.unitFormat(amount ?? 0);
}

/** A pill with a currency icon and the live balance of one currency; a tap plays the click and acts once a burst of taps ends. */
export const WalletBalanceItemWidget = observer(function WalletBalanceItemWidget(props: WalletBalanceItemWidgetProps): ReactNode {
  // The wallet is taken when the element is created.
  const [wallet] = useState(() => props.wallet ?? Registry.find(WalletController) ?? WalletController.getInstance());
  const latest = useRef(props);
  latest.current = props;
  const [handleClick] = useState(() => () => latest.current.onTap?.(latest.current.type));
  const [debounced] = useState(() => FunctionHelper.debounce(handleClick, TAP_DEBOUNCE_MS));

  const w = props.width ?? 111;
  const plus = props.type === CurrencyType.diamond || props.type === CurrencyType.gameCoin;
  return (
    <div
      className={styles.item}
      style={{ width: u(w) }}
      onClick={() => {
        AudioManager.click();
        debounced();
      }}
      data-testid={props.testId ?? 'wallet-item'}
    >
      <div className={styles.pill}>
        <div className={styles.highlight} />
        <div className={styles.amountArea} data-testid="wallet-amount">
          {amountOf(wallet, props.type)}
        </div>
        {plus ? <img className={styles.plus} src="static/images/mall/icon_add.png" alt="" draggable={false} /> : null}
      </div>
      <img className={styles.icon} src={CurrencyManager.getCurrencyImage(CurrentTypeId.id(props.type)[0]!)} alt="" draggable={false} />
    </div>
  );
});
