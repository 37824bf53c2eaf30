/**
 * One user of the room's user lists (followers, admins, blocked users,
 * members, invitable users). The list screens choose by the inputs what a tap
 * does and which parts show; the row reads its user's crown, nickname effect
 * and selection from the relationship controller and redraws on the
 * controller's updates that name its row id.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { isAr, tr } from '@/common/configs/localization/app_language';
import { CheckboxStyle, CheckboxWidget, checkValid, type CheckboxWidgetState } from '@/common/ui_kit/form/checkbox_widget';
import { u } from '@/common/ui_kit/global/units';
import { HXEffectPlayerWidget } from '@/common/ui_kit/widgets/hx_effect_player_widget';
import { isWebUrl } from '@/common/ui_kit/widgets/network_image_common_widget';
import { ListStill } from '@/common/ui_kit/widgets/refresh_list';
import { SVGACommonWidget } from '@/common/ui_kit/widgets/svga_common_widget';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { UserAvatarWidget } from '@/common/ui_kit/widgets/user_avatar_widget';
import { VipUsernameWidget } from '@/common/ui_kit/widgets/vip_name_widget';
import { useUpdate } from '@/platform/state';
import type { RoomHomeRelationshipController } from '../controllers/room_home_relationship_controller';
import { RoleType, rowUpdateId, type RelationShipInfo } from '../models/relationship_models';
import { LiveRoomUserRole } from '../models/room_home_settings_mode';
import styles from './room_home_relation_ship_list_item_widget.module.css';

/** 1 owner, 2 admin, 99 member; exactly 0 with a member level above 0 is a member too; anything else has no role. */
export function rowUserRole(data: RelationShipInfo): LiveRoomUserRole {
  switch (data.liveRole) {
    case 1:
      return LiveRoomUserRole.host;
    case 2:
      return LiveRoomUserRole.admin;
    case 99:
      return LiveRoomUserRole.member;
    case 0:
      return (data.memberInfo?.level ?? 0) > 0 ? LiveRoomUserRole.member : LiveRoomUserRole.normal;
    default:
      return LiveRoomUserRole.normal;
  }
}

/** Addresses already reported as not loadable from the web, so that a list reports each once. */
const refusedBadges = new Set<string>();

/**
 * A badge of a row: the server's picture (http(s) only; logged and left out when it is not one or
 * does not load), with its number over it in an outline painted under the fill. Three elements, no
 * inline style: a row that comes into view while the list moves has little to build, style and lay out.
 */
function RowBadge(props: { className: string; url: string | null | undefined; text: string; textClassName: string; testId?: string }): ReactNode {
  const url = props.url ?? '';
  const web = isWebUrl(url);
  if (!web && url !== '' && !refusedBadges.has(url)) {
    refusedBadges.add(url);
    LogManager.error(LogEnd.kite, 'NetworkImageCommonWidget', `not a web address; url: ${url}`);
  }
  return (
    <span className={props.className} data-testid={props.testId}>
      {web ? (
        <img
          className={styles.badgeImage}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          onError={(e) => {
            e.currentTarget.hidden = true;
            LogManager.error(LogEnd.kite, 'NetworkImageCommonWidget', `image load failed; url: ${url}`);
          }}
        />
      ) : null}
      <span className={props.textClassName}>{props.text}</span>
    </span>
  );
}

const ROLE_ICONS: Partial<Record<LiveRoomUserRole, { src: string; key: string }>> = {
  [LiveRoomUserRole.host]: { src: 'static/images/custom_icons/icon_owner.png', key: 'room.settings.host' },
  [LiveRoomUserRole.member]: { src: 'static/images/custom_icons/icon_members.png', key: 'room.settings.member' },
  [LiveRoomUserRole.admin]: { src: 'static/images/custom_icons/icon_admin.png', key: 'room.settings.admin' },
};

export interface RoomHomeRelationShipListItemWidgetProps {
  controller: RoomHomeRelationshipController;
  data: RelationShipInfo;
  role: RoleType;
  onTap: () => void;
  onAction?: () => void;
  onCheckChanged?: (userId: string, checked: boolean) => void;
  showRoleIcon: boolean;
  isEditing: boolean;
  canManage: boolean;
  showAvatarFrame: boolean;
  showInviteInfo: boolean;
  /** the name of the action area when `canManage` is on */
  actionLabel?: string;
  /** holds the animations still (they also hold still while the list around the row moves) */
  stop?: boolean;
}

export function RoomHomeRelationShipListItemWidget(props: RoomHomeRelationShipListItemWidgetProps): ReactNode {
  const { controller, data, role } = props;
  const userId = data.user?.userId ?? '';
  useUpdate(controller, rowUpdateId(userId, role));
  const checkbox = useRef<CheckboxWidgetState | null>(null);
  const checkboxBox = useRef<HTMLDivElement | null>(null);

  const extend = controller.state.extendUserInfoMap.get(userId) ?? null;
  const selection = role === RoleType.invitable ? controller.state.invitableEditIds : controller.state.editIds;
  const name = data.user?.name ?? '';
  const vip = data.vipAnimationSource;
  const crownUrl = extend?.crown?.crownUrl ?? '';
  const levelBadge = data.userLevel?.levelBranddUrl ?? '';
  const memberLevel = data.memberInfo?.level ?? 0;
  const frame = props.showAvatarFrame ? (data.userWidget?.widget?.materialSvgaUrl ?? null) : null;
  const userRole = rowUserRole(data);
  const roleIcon = props.showRoleIcon ? ROLE_ICONS[userRole] : undefined;

  const onCardClick = (e: MouseEvent) => {
    if (!props.isEditing) return;
    // The box handles its own taps; anywhere else on the card toggles it.
    if (checkboxBox.current?.contains(e.target as Node)) return;
    checkbox.current?.handleClick();
  };

  const body = (
    <>
      <UserAvatarWidget avatar={data.user?.portrait ?? ''} frame={frame} size={60} stop={props.stop} />
      <div className={styles.column}>
        <div className={styles.firstLine}>
          <bdi className={[styles.name, props.stop ? styles.still : ''].join(' ')} data-testid="row-name">
            <VipUsernameWidget
              text={{ text: name, maxLines: 1, style: { fontSize: u(14), fontWeight: 700, color: '#fff', lineHeight: 1.3 } }}
              effect={extend?.nickNameEffect ?? null}
            />
          </bdi>
          <img
            className={[styles.gender, vip ? styles.genderAfterVip : ''].join(' ')}
            src={data.user?.gender === 0 ? 'static/images/icon_male.png' : 'static/images/icon_female.png'}
            alt=""
            draggable={false}
            decoding="async"
          />
          {crownUrl ? (
            <span className={styles.crown}>
              <ListStill>{(moving) => <SVGACommonWidget width={32.5} height={20} url={crownUrl} stop={props.stop || moving} fit="contain" />}</ListStill>
            </span>
          ) : null}
          {vip ? (
            <span className={styles.vip}>
              <ListStill>{(moving) => <HXEffectPlayerWidget width={20} height={20} url={vip} stop={props.stop || moving} />}</ListStill>
            </span>
          ) : null}
          {levelBadge ? (
            <RowBadge
              className={styles.levelBadge}
              url={levelBadge}
              text={data.userLevel?.currentLevel === null || data.userLevel?.currentLevel === undefined ? '' : String(data.userLevel.currentLevel)}
              textClassName={styles.levelText}
            />
          ) : null}
        </div>
        {props.isEditing ? (
          <div className={styles.editLine}>
            <bdi>{data.lastLoginTimeDesc ?? ''}</bdi>
            {props.showInviteInfo ? (
              <>
                /<bdi>{data.inviteMemberInfoDesc ?? ''}</bdi>
              </>
            ) : null}
          </div>
        ) : memberLevel >= 1 ? (
          <RowBadge
            className={styles.memberBadge}
            url={data.memberInfo?.levelIconHollow}
            text={String(memberLevel)}
            textClassName={styles.memberText}
            testId="member-badge"
          />
        ) : null}
      </div>
    </>
  );

  const roleImage = roleIcon ? (
    <img className={styles.roleIcon} src={roleIcon.src} alt={tr(roleIcon.key)} draggable={false} decoding="async" data-role={LiveRoomUserRole[userRole]} />
  ) : null;
  const arrow = <img className={[styles.arrow, isAr ? styles.mirrored : ''].join(' ')} src="static/images/room_home/arrow.png" alt="" draggable={false} decoding="async" />;

  if (props.isEditing) {
    const checked = selection.includes(userId);
    return (
      <div className={[styles.card, styles.editing].join(' ')} onClick={onCardClick} data-testid="relation-row" data-user-id={userId}>
        <div className={styles.check} ref={checkboxBox}>
          <CheckboxWidget
            ref={checkbox}
            value={checked}
            width={44}
            height={60}
            style={CheckboxStyle.normal}
            disabled={false}
            ariaLabel={name}
            onChange={(value) => props.onCheckChanged?.(userId, value)}
            checkValid={checkValid}
          />
        </div>
        {body}
        <div className={styles.action} />
      </div>
    );
  }

  return (
    <div className={styles.card} data-testid="relation-row" data-user-id={userId}>
      <button type="button" className={styles.main} onClick={props.onTap}>
        {body}
        {props.canManage ? null : <span className={styles.action}>{roleImage}</span>}
      </button>
      {props.canManage ? (
        <button
          type="button"
          className={[styles.action, styles.actionButton].join(' ')}
          onClick={() => props.onAction?.()}
          aria-label={props.actionLabel ?? name}
          data-testid="row-action"
        >
          {roleImage}
          {arrow}
        </button>
      ) : null}
    </div>
  );
}
