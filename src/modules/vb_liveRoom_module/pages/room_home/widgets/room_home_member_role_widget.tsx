/**
 * The set-role dialog's content: two tiles side by side. For a member: make
 * admin or remove from the club; for an admin: take the admin role away or
 * remove. It reports the starting choice at once, then every tap.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import type { FormBaseAbstractClass } from '@/common/ui_kit/form/form_base_abstract_class';
import { LiveRoomUserRole } from '../models/room_home_settings_mode';
import styles from './room_home_member_role_widget.module.css';

/**
 * The values also end up in the tiles' test ids, such as role-setAdmin, so renaming one changes
 * those ids.
 */
export enum MemberRoleSet {
  setAdmin = 'setAdmin',
  removeAdmin = 'removeAdmin',
  removeMember = 'removeMember',
}

export interface MemberRoleOption {
  text: string;
  roleSet: MemberRoleSet;
}

/**
 * A function and not a constant, so the texts are looked up in the current language on each draw.
 * The first entry is also the choice the widget starts with; keep that order in step with the
 * initial state below.
 */
export function memberOptions(): MemberRoleOption[] {
  return [
    { text: tr('room.settings.set_as_admin'), roleSet: MemberRoleSet.setAdmin },
    { text: tr('room.settings.remove_member'), roleSet: MemberRoleSet.removeMember },
  ];
}

export function adminOptions(): MemberRoleOption[] {
  return [
    { text: tr('room.settings.remove_admin'), roleSet: MemberRoleSet.removeAdmin },
    { text: tr('room.settings.remove_member'), roleSet: MemberRoleSet.removeMember },
  ];
}

/**
 * The Record type demands an icon for each choice, so a new enum member without one fails to
 * compile.
 */
const ICONS: Record<MemberRoleSet, string> = {
  [MemberRoleSet.setAdmin]: 'static/images/custom_icons/icon_role_admin.png',
  [MemberRoleSet.removeAdmin]: 'static/images/custom_icons/icon_role_member.png',
  [MemberRoleSet.removeMember]: 'static/images/custom_icons/icon_role_member.png',
};

/**
 * Only admin is told apart from the rest: host, member and normal all get the member options.
 */
export interface RoomHomeMemberRoleWidgetProps extends FormBaseAbstractClass<MemberRoleSet> {
  currentRole: LiveRoomUserRole;
}

export function RoomHomeMemberRoleWidget(props: RoomHomeMemberRoleWidgetProps): ReactNode {
  const isAdmin = props.currentRole === LiveRoomUserRole.admin;
  const options = isAdmin ? adminOptions() : memberOptions();
  // Read on the first draw alone; from then on the taps decide. An admin starts on removeAdmin and
  // others on setAdmin, so the milder choice is preselected and never the removal.
  const [current, setCurrent] = useState(isAdmin ? MemberRoleSet.removeAdmin : MemberRoleSet.setAdmin);
  // Survives redraws without causing one, and keeps a repeated run of the mount effect, as in
  // React's strict mode, from reporting twice.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    // Gives the form a value before any tap, so the preselected tile counts as chosen even if the
    // user never touches it.
    props.onChange(current);
    // Only the first build reports the starting choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.row} role="radiogroup">
      {options.map((option) => {
        const chosen = option.roleSet === current;
        return (
          <button
            type="button"
            key={option.roleSet}
            role="radio"
            aria-checked={chosen}
            className={[styles.tile, chosen ? styles.chosen : ''].join(' ')}
            data-testid={`role-${option.roleSet}`}
            onClick={() => {
              AudioManager.click();
              setCurrent(option.roleSet);
              props.onChange(option.roleSet);
              // Each tile is a complete answer, so a tap always marks the form valid and nothing
              // here marks it invalid.
              props.checkValid(true);
            }}
          >
            <img className={styles.icon} src={ICONS[option.roleSet]} alt="" draggable={false} />
            <span className={styles.label}>{option.text}</span>
            {chosen ? (
              <span className={styles.corner} aria-hidden="true">
                <img src="static/images/custom_icons/icon_role_selected.png" alt="" draggable={false} />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
