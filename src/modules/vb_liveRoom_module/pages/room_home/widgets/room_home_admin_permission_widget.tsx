/**
 * The admin permission overlay: whether admins may change the room's theme
 * and whether they may invite and remove members. Each switch shows its bit
 * of the held detail; a flip asks the controller, and a refused flip puts the
 * switch back where the server has it.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { checkValid, SwitchWidget } from '@/common/ui_kit/form/switch_widget';
import { useUpdate } from '@/platform/state';
import { RoomHomeSettingsStateType } from '../models/room_home_settings_mode';
import { useRoomHomeController } from '../room_home_context';
import { RoomHomeHeaderWidget } from './room_home_header_widget';
import styles from './room_home_settings_widget.module.css';
import own from './room_home_admin_permission_widget.module.css';

export function RoomHomeAdminPermissionWidget(): ReactNode {
  const controller = useRoomHomeController();
  return (
    <div className={styles.frame} data-testid="room-home-admin-permission">
      <RoomHomeHeaderWidget
        title={tr('room.settings.admin_permission')}
        onClose={() => {
          AudioManager.click();
          controller.updateShowAdminPermission(false);
        }}
      />
      <AdminPermission />
    </div>
  );
}

function SwitchRow(props: { label: string; on: boolean; flip: () => Promise<boolean>; testId: string }): ReactNode {
  // Bumped when a flip is refused, so that the switch is built again at the server's position.
  const [refusals, setRefusals] = useState(0);
  return (
    <div className={own.row}>
      <span className={own.label} aria-hidden="true">
        {props.label}
      </span>
      <span className={own.slot}>
        <SwitchWidget
          key={`${props.on}:${refusals}`}
          value={props.on}
          width={44}
          height={24}
          testId={props.testId}
          label={props.label}
          checkValid={checkValid}
          onChange={() => {
            void props.flip().then((ok) => {
              if (!ok) setRefusals((n) => n + 1);
            });
          }}
        />
      </span>
    </div>
  );
}

function AdminPermission(): ReactNode {
  const controller = useRoomHomeController();
  useUpdate(controller, RoomHomeSettingsStateType.updateDetailLive);
  return (
    <div className={own.body}>
      <div className={styles.card}>
        <SwitchRow label={tr('room.settings.change_themes')} on={controller.adminMayChangeTheme} flip={() => controller.updateBackground()} testId="switch-theme" />
        <div className={own.divider} />
        <SwitchRow
          label={tr('room.settings.allow_admin_to_invite')}
          on={controller.adminMayInviteMembers}
          flip={() => controller.updateMemberInvitePermission()}
          testId="switch-invite"
        />
      </div>
    </div>
  );
}
