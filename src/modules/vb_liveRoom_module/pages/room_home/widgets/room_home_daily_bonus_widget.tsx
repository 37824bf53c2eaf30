/**
 * The host's daily member bonus (mode bonus): the diamonds waiting to be
 * collected with the collect button, yesterday's figures, the rules and the
 * reward-rate table, and the diamond wallet pill in the header.
 */
import { useContext, useRef, useState, type ReactNode } from 'react';
import { RechargeCurrentType } from '@/common/bean/recharge_current_type';
import { RechargeSource } from '@/common/bean/recharge_source';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager, CurrencyType, CurrentTypeId } from '@/common/managers/currency_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { DialogBuilder } from '@/common/ui_kit/dialog/dialog_builder';
import { RewardType } from '@/common/ui_kit/dialog/reward_dialog_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { WalletBalanceItemWidget } from '@/common/ui_kit/widgets/wallet_balance_item_widget';
import { PageContext } from '@/platform/container';
import { useUpdate } from '@/platform/state';
import type { ResponseGetDailyBonusInfo } from '@/vorbelproto/response_get_daily_bonus_info';
import { RoomHomeSettingsStateType } from '../models/room_home_settings_mode';
import { useRoomHomeController } from '../room_home_context';
import { RoomHomeHeaderWidget } from './room_home_header_widget';
import styles from './room_home_daily_bonus_widget.module.css';

/**
 * The first id listed for the diamond currency, looked up once when the module loads. The
 * assertion needs that list to hold at least one entry; the icons and the reward dialog both use
 * this id.
 */
const DIAMOND_ID = CurrentTypeId.id(CurrencyType.diamond)[0]!;

/** The bonus can be collected: it is loaded, its status is exactly 0 and there is at least one diamond. */
export function canCollectBonus(info: ResponseGetDailyBonusInfo | null): boolean {
  // An absent reward counts as 0, so status 0 with no reward gives false, while status 0 with a
  // reward of 1 gives true. The strict comparison also turns down a missing status.
  return info !== null && info.status === 0 && (info.accumulativeReward ?? 0) >= 1;
}

/**
 * Draws the frame and the header only. The subscription to bonus updates sits in BonusBody, so the
 * wallet pill and the close button do not depend on the bonus having loaded.
 */
export function RoomHomeDailyBonusWidget(): ReactNode {
  const controller = useRoomHomeController();
  return (
    <div className={styles.frame} data-testid="room-home-bonus">
      <RoomHomeHeaderWidget
        content={
          <WalletBalanceItemWidget
            type={CurrencyType.diamond}
            width={120}
            testId="bonus-wallet"
            onTap={() => NativeRouterManager.goToRechargePage(RechargeCurrentType.diamond, RechargeSource.roomDailyBonus)}
          />
        }
        onClose={() => {
          AudioManager.click();
          // Closing is a mode change on the controller; this widget keeps no open or closed state
          // of its own.
          controller.backToBehindMode();
        }}
      />
      <BonusBody />
    </div>
  );
}

/**
 * The value is isolated in a bdi element, so a figure such as "0%" keeps its own reading order
 * inside right-to-left text.
 */
function Figure(props: { value: string; label: string }): ReactNode {
  return (
    <div className={styles.figure}>
      <bdi className={styles.figureValue}>{props.value}</bdi>
      <span className={styles.figureLabel}>{props.label}</span>
    </div>
  );
}

/**
 * Reads the bonus from the controller on each render and keeps no copy of it, so whatever the
 * controller holds after an update is what the amount, the figures and the button show.
 */
function BonusBody(): ReactNode {
  const controller = useRoomHomeController();
  const page = useContext(PageContext);
  useUpdate(controller, RoomHomeSettingsStateType.updateBonusInfo);
  // The lazy initialiser looks the two icon addresses up once per mount: the small one stands
  // beside the amount, the big one goes into the reward dialog.
  const [icons] = useState(() => ({
    small: CurrencyManager.getCurrencyImage(DIAMOND_ID),
    big: CurrencyManager.getCurrencyImage(DIAMOND_ID, { isBig: true }),
  }));
  // A ref and not state, because it has to change at once: a second tap that comes before the next
  // render must already see that a collection is running.
  const collecting = useRef(false);
  const info = controller.dailyBonusInfo;
  const collectable = canCollectBonus(info);
  // Sends one collect request at a time and shows the reward dialog only when the controller
  // reports success. The button's handler does not wait for the promise, so the guard here, not
  // the button, holds back repeated taps.
  const collect = async () => {
    if (collecting.current) return;
    collecting.current = true;
    // Taken before the request, so the dialog names the amount that was waiting at the tap,
    // whatever happens to the controller's info while the request runs. With 120 diamonds waiting,
    // the dialog shows 120 even if the info reads 0 afterwards.
    const amount = controller.dailyBonusInfo?.accumulativeReward ?? 0;
    try {
      // A refused collection ends here without a dialog; the finally block still runs and frees
      // the guard.
      if (!(await controller.queryCollectDailyBonus())) return;
      DialogBuilder.showRewardDialog(
        page,
        [
          {
            title: tr('room.settings.congratulation'),
            icon: icons.big,
            currencyType: DIAMOND_ID,
            amount,
            buttonText: tr('common.confirm'),
            // The coin sound is tied to the dialog appearing, so a refused collection plays only
            // the click.
            onShow: () => AudioManager.coinHeap(),
          },
        ],
        RewardType.diamond,
      );
    } finally {
      // Runs after success, refusal and a thrown error alike; without it one failed request would
      // leave the button dead until the widget is mounted again.
      collecting.current = false;
    }
  };
  // While the info is null the figures fall back to 0 and "0%", the button is gray with no
  // handler, and the rate table is left out, so the card and the rules are readable before the
  // bonus arrives.
  return (
    <div className={styles.scroll}>
      <div className={styles.card} style={{ backgroundImage: 'url(static/images/room_home/daily_bonus_bg.png)' }}>
        <div className={styles.cardContent}>
          <TextOutlineWidget text={tr('room.settings.daily_bonus')} className={styles.cardTitle} outlineColor={0xff0b5a52} strokeWidth={1} maxLines={1} />
          <div className={styles.amount}>
            <img src={icons.small} alt="" draggable={false} />
            <TextOutlineWidget text={String(info?.accumulativeReward ?? 0)} className={styles.amountText} outlineColor={0xff0b5a52} strokeWidth={1} />
          </div>
        </div>
        <div className={styles.collect}>
          <PrimaryButtonWidget
            text={tr('common.collect')}
            size={PrimaryButtonSize.middle}
            fontSize={14}
            style={collectable ? PrimaryButtonStyle.yellow : PrimaryButtonStyle.gray}
            testId="bonus-collect"
            onPressed={
              collectable
                ? () => {
                    // The sound belongs to the tap, so it also plays for a tap that collect then
                    // ignores because a request is still running.
                    AudioManager.click();
                    void collect();
                  }
                : undefined
            }
          />
        </div>
      </div>
      <div className={[styles.block, styles.figures].join(' ')}>
        <Figure value={String(info?.yesterdayReward ?? 0)} label={tr('room.settings.yesterday_point')} />
        <Figure value={info?.rewardRate ?? '0%'} label={tr('room.settings.reward_rate')} />
        <Figure value={String(info?.yesterdayRateReward ?? 0)} label={tr('room.settings.yesterday_bonus')} />
      </div>
      <div className={[styles.block, styles.rules].join(' ')}>
        <h3 className={styles.heading}>{tr('room.settings.bonus_rule_title1')}</h3>
        <p>{tr('room.settings.bonus_rule1')}</p>
        <p>{tr('room.settings.bonus_rule2')}</p>
        <p>{tr('room.settings.bonus_rule3')}</p>
        {info?.rewardRateInfos ? (
          <table className={styles.table} data-testid="bonus-rate-table">
            <thead>
              <tr>
                <th>{tr('room.settings.room_level')}</th>
                <th>{tr('room.settings.reward_rate')}</th>
              </tr>
            </thead>
            <tbody>
              {info.rewardRateInfos.map((row, i) => (
                <tr key={i}>
                  <td>
                    <bdi>{row.rewardRateLevel ?? ''}</bdi>
                  </td>
                  <td>
                    <bdi>{row.rewardRate ?? ''}</bdi>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        ) : null}
        <h3 className={styles.heading}>{tr('room.settings.bonus_rule_title2')}</h3>
        <p>{tr('room.settings.bonus_rule4')}</p>
      </div>
    </div>
  );
}
