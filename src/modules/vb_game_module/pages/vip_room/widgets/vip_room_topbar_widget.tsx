/**
 * The top bar over the lobby (filter, balances, close) whose background fades
 * in as the list scrolls, and the filter popup with its two options.
 */
import { memo, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { observer } from '@/common/controller/observe_foundation';
import { WalletController } from '@/common/controller/wallet_controller';
import { CurrencyManager, CurrencyType } from '@/common/managers/currency_manager';
import { Registry, useUpdate } from '@/platform/state';
import { useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { ninePatchStyle } from '@/common/ui_kit/widgets/nine_patch';
import { WalletBalanceItemWidget } from '@/common/ui_kit/widgets/wallet_balance_item_widget';
import { ShowRoomType, TAB_DIAMOND, VipRoomState } from '../controllers/vip_room_list_controller';
import { VIP_ROOM_PAGE_TITLE, VipRoomCobub } from '../vip_room_cobub';
import { useVipRoomController } from './vip_room_shared';
import styles from './vip_room_topbar_widget.module.css';

export function VipRoomListTopbarWidget(props: { onEyeTap: () => void }): ReactNode {
  const controller = useVipRoomController();
  useUpdate(controller, VipRoomState.updateTopBarBgAlpha);
  // The fade follows every scroll step near the top: only the bar and its background redraw for it.
  return (
    <div className={styles.bar} data-testid="vip-top-bar" data-alpha={controller.state.alpha.toFixed(2)}>
      <div className={styles.background} style={{ opacity: controller.state.alpha }} />
      <TopBarRow onEyeTap={props.onEyeTap} />
    </div>
  );
}

const TopBarRow = memo(function TopBarRow(props: { onEyeTap: () => void }): ReactNode {
  const controller = useVipRoomController();
  return (
    <div className={styles.row}>
      <button type="button" className={styles.eye} aria-label={tr('vip.room.a11y_filter')} onClick={props.onEyeTap} data-testid="vip-eye" />
      <BalanceButton className={styles.gold} type={CurrencyType.gameCoin} onTap={() => controller.recharge(1)} testId="vip-gold-balance" />
      <BalanceButton className={styles.diamond} type={CurrencyType.diamond} onTap={() => controller.recharge(2)} testId="vip-diamond-balance" />
      <button
        type="button"
        className={styles.close}
        aria-label={tr('vip.room.a11y_close')}
        onClick={() => {
          AudioManager.click();
          controller.handleClose();
        }}
        data-testid="vip-close"
      />
    </div>
  );
});

/**
 * A balance pill in a 44 high box; its name is the currency and the balance shown. The pill itself
 * (the live wallet's observer, its pictures) is drawn from the lobby's second frame on: the first
 * frame keeps its place empty and comes that much sooner.
 */
function BalanceButton(props: { className: string; type: CurrencyType; onTap: () => void; testId: string }): ReactNode {
  const drawn = useFrameDrawn();
  if (!drawn) return <div className={[styles.balance, props.className].join(' ')} data-testid={props.testId} />;
  return <LiveBalanceButton {...props} />;
}

const LiveBalanceButton = observer(function LiveBalanceButton(props: { className: string; type: CurrencyType; onTap: () => void; testId: string }): ReactNode {
  const wallet = Registry.find(WalletController) ?? WalletController.getInstance();
  const w = wallet.wallet;
  const amount = props.type === CurrencyType.diamond ? w?.goldCoins : w?.gameCoins;
  const shown = wallet.init ? CurrencyManager.unitFormat(amount ?? 0) : '-';
  const name = `${tr(props.type === CurrencyType.diamond ? 'vip.room.diamonds' : 'vip.room.golds')} ${shown}`;
  return (
    <div className={[styles.balance, props.className].join(' ')} role="button" aria-label={name} data-testid={props.testId}>
      <WalletBalanceItemWidget type={props.type} width={120} onTap={props.onTap} wallet={wallet} />
    </div>
  );
});

const POP_IMAGE = { width: 40, height: 40 };
const POP_SLICE = { left: 12, top: 12, right: 28, bottom: 28 };

/** The filter popup; created anew at each opening, so it starts from the controller's filter. */
export function VipRoomEyePopWidget(props: { roomType: ShowRoomType; onClose: () => void }): ReactNode {
  const controller = useVipRoomController();
  const [selectedType, setSelectedType] = useState(props.roomType);
  const selectRoomType = (type: ShowRoomType) => {
    VipRoomCobub.appClick('筛选选项', 'AC2023032304', controller.selectedTab === TAB_DIAMOND ? '2' : '1', VIP_ROOM_PAGE_TITLE, {
      elementBusinessContent: type === ShowRoomType.showAll ? '0' : '1',
    });
    setSelectedType(type);
    controller.switchShowRoomType(type);
  };
  return (
    <div className={styles.layer} onClick={props.onClose} data-testid="vip-eye-layer">
      <div className={styles.popup} onClick={(e) => e.stopPropagation()} data-testid="vip-eye-pop">
        <img className={styles.arrow} src="static/images/vip_room/popup_arrow.png" alt="" draggable={false} />
        <div className={styles.panel} style={ninePatchStyle('static/images/vip_room/eye_pop_bg.png', POP_IMAGE, POP_SLICE, 2)} role="radiogroup" aria-label={tr('vip.room.a11y_filter')}>
          <SelectRoomTypeWidget text={tr('vip.room.filter_all')} isSelected={selectedType === ShowRoomType.showAll} onTap={() => selectRoomType(ShowRoomType.showAll)} />
          <div className={styles.divider} />
          <SelectRoomTypeWidget text={tr('vip.room.filter_playing')} isSelected={selectedType === ShowRoomType.hidePlaying} onTap={() => selectRoomType(ShowRoomType.hidePlaying)} />
        </div>
      </div>
    </div>
  );
}

export function SelectRoomTypeWidget(props: { text: string; isSelected: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.isSelected}
      className={[styles.option, props.isSelected ? styles.selected : ''].join(' ')}
      onClick={props.onTap}
      data-testid="vip-filter-option"
    >
      <span className={styles.optionArrow}>{props.isSelected ? <img src="static/images/vip_room/type_arrow_left.png" alt="" draggable={false} /> : null}</span>
      <span className={styles.optionText}>{props.text}</span>
      <span className={styles.optionArrow}>{props.isSelected ? <img src="static/images/vip_room/type_arrow_right.png" alt="" draggable={false} /> : null}</span>
    </button>
  );
}
