/**
 * The host's settings panel (mode settings): three cards of rows; each row
 * opens its dialog and hands the result to the controller, or switches the
 * sheet to another mode or overlay. Opening it loads the fee range and,
 * when not held yet, the daily bonus.
 */
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager, CurrencyType, CurrentTypeId } from '@/common/managers/currency_manager';
import { PageContext } from '@/platform/container';
import { showToast } from '@/platform/overlay';
import { useUpdate } from '@/platform/state';
import { RoomHomeSettingMicPermissionExtension, RoomHomeSettingsMode, RoomHomeSettingsStateType } from '../models/room_home_settings_mode';
import { useRoomHomeController } from '../room_home_context';
import { RoomHomePageType, RoomHomeTracker } from '../room_home_tracker';
import { RoomHomeDialogBuilder } from './room_home_dialog_builder';
import { RoomHomeHeaderWidget } from './room_home_header_widget';
import styles from './room_home_settings_widget.module.css';

/** Wait between a refused microphone change and its confirmation dialog. */
export const CHANGE_MIC_CONFIRM_DELAY_MS = 50;

export function RoomHomeSettingsWidget(): ReactNode {
  const controller = useRoomHomeController();
  useEffect(() => {
    void controller.getMembershipFeeRange();
    RoomHomeTracker.view(RoomHomePageType.roomSetting, '0');
    void controller.queryDailyBonusInfo();
  }, [controller]);
  return (
    <div className={styles.frame} data-testid="room-home-settings">
      <RoomHomeHeaderWidget
        title={tr('room.settings.settings')}
        onClose={() => {
          AudioManager.click();
          controller.backToBehindMode();
        }}
      />
      <SettingsBody />
    </div>
  );
}

function Row(props: { label: string; value?: ReactNode; onTap: () => void; testId: string; twoLines?: boolean }): ReactNode {
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid={props.testId}
      onClick={() => {
        AudioManager.click();
        props.onTap();
      }}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && props.onTap()}
    >
      <span className={styles.label}>{props.label}</span>
      {props.value !== undefined ? <span className={[styles.value, props.twoLines ? styles.twoLines : ''].join(' ')}>{props.value}</span> : <span className={styles.spacer} />}
      <img className={styles.arrow} src="static/images/custom_icons/right_arrow.png" alt="" draggable={false} />
    </div>
  );
}

function SettingsBody(): ReactNode {
  const controller = useRoomHomeController();
  const page = useContext(PageContext);
  useUpdate(controller, RoomHomeSettingsStateType.updateDetailLive);
  const pickedMic = useRef(0);
  const pendingTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pendingTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);
  const config = controller.detailLive?.liveConfig ?? null;
  const click = (element: string, id: string) => RoomHomeTracker.click(element, id, RoomHomePageType.roomSetting, controller.liveId);
  const diamond = CurrencyManager.getCurrencyImage(CurrentTypeId.id(CurrencyType.diamond)[0]!);
  return (
    <div className={styles.scroll}>
      <div className={styles.card}>
        <Row
          label={tr('room.settings.mic_num')}
          value={config?.micNum === null || config?.micNum === undefined ? '' : String(config.micNum)}
          testId="settings-mic-num"
          onTap={() => {
            click('麦克风数', 'AC2023032910');
            if (config?.canUpdateMicNum !== true) {
              showToast(config?.canNotUpdateMicNumMsg ?? '');
              return;
            }
            RoomHomeDialogBuilder.showMicOptions(
              page,
              (option) => {
                pickedMic.current = option.data;
                if (controller.handleUpdateMicNum(option.data)) return;
                const timer = setTimeout(() => {
                  pendingTimers.current.delete(timer);
                  RoomHomeDialogBuilder.showChangeMic(page, () => void controller.updateMicNum(pickedMic.current));
                }, CHANGE_MIC_CONFIRM_DELAY_MS);
                pendingTimers.current.add(timer);
              },
              config.micNum,
            );
          }}
        />
        <Row
          label={tr('room.settings.mic_permission')}
          value={RoomHomeSettingMicPermissionExtension.text(config?.micPermission)}
          testId="settings-mic-permission"
          onTap={() => {
            click('麦克风权限', 'AC2023032911');
            RoomHomeDialogBuilder.showMicPermissionOptions(page, (option) => void controller.updateMicPermission(option.value), config?.micPermission);
          }}
        />
        <Row
          label={tr('room.settings.welcome_message')}
          value={<bdi>{config?.welcomeText ?? ''}</bdi>}
          twoLines
          testId="settings-welcome"
          onTap={() => {
            click('欢迎辞', 'AC2023032912');
            if (config?.canUpdateWelcome !== true) {
              showToast(config?.canNotUpdateWelcomeMsg ?? '');
              return;
            }
            RoomHomeDialogBuilder.showWelcomeMessage(page, (text) => void controller.updateWelcomeText(text), config.welcomeText);
          }}
        />
      </div>
      <div className={styles.card}>
        <Row
          label={tr('room.settings.membership_fee')}
          value={
            <span className={styles.fee}>
              <img src={diamond} alt="" draggable={false} />
              {String(config?.memberShipFee ?? 0)}
            </span>
          }
          testId="settings-fee"
          onTap={() => {
            click('会员费', 'AC2023032913');
            const fee = config?.memberShipFee;
            RoomHomeDialogBuilder.showEditMembershipFee(
              page,
              (text) => {
                const n = Number.parseInt(text, 10);
                if (Number.isSafeInteger(n)) void controller.updateMembershipFee(n);
              },
              fee === null || fee === undefined ? null : String(fee),
            );
          }}
        />
        <Row
          label={tr('room.settings.daily_bonus')}
          testId="settings-bonus"
          onTap={() => {
            click('每日奖金', 'AC2023032914');
            controller.updateSettingsMode(RoomHomeSettingsMode.bonus);
          }}
        />
      </div>
      <div className={styles.card}>
        <Row
          label={tr('room.settings.admin_permission')}
          testId="settings-admin-permission"
          onTap={() => {
            click('管理员权限', 'AC2023032915');
            controller.updateShowAdminPermission(true);
          }}
        />
        <Row
          label={tr('room.settings.follower_list_title')}
          testId="settings-followers"
          onTap={() => {
            click('关注列表', 'AC2023032906');
            AudioManager.click();
            controller.updateSettingsMode(RoomHomeSettingsMode.followerList);
          }}
        />
        <Row
          label={tr('room.settings.admin_list')}
          testId="settings-admins"
          onTap={() => {
            click('管理员列表', 'AC2023032916');
            controller.updateSettingsMode(RoomHomeSettingsMode.adminList);
          }}
        />
        <Row
          label={tr('room.settings.blocked_list')}
          testId="settings-blocked"
          onTap={() => {
            click('黑名单', 'AC2023032917');
            controller.updateSettingsMode(RoomHomeSettingsMode.blackList);
          }}
        />
      </div>
    </div>
  );
}
