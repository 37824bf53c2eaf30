/**
 * The follower, admin and black list screens of the room-home sheet. Each
 * loads its list kind through the relationship controller, pages with pull to
 * refresh and load more, and shows the empty picture when the list is empty.
 * The room owner removes admins and lifts blocks from the rows' ends; the
 * admin screen shows the room's admin limit and follows the room-upgrade push.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { u } from '@/common/ui_kit/global/units';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import type { RefreshController } from '@/common/ui_kit/widgets/refresh_list';
import { PageContext } from '@/platform/container';
import { Registry, useUpdate } from '@/platform/state';
import { LiveModuleChannelEvent } from '../../../channel/live_module_channel_event';
import type { RoomHomeRelationshipController } from '../controllers/room_home_relationship_controller';
import { RoomHomeSettingsController } from '../controllers/room_home_settings_controller';
import { RoleType, type RelationShipInfo } from '../models/relationship_models';
import { RoomHomeDialogBuilder } from './room_home_dialog_builder';
import { RoomHomeHeaderWidget } from './room_home_header_widget';
import { RoomHomeRelationShipListItemWidget } from './room_home_relation_ship_list_item_widget';
import {
  EmptyTipsWidget,
  RelationLoadFailedWidget,
  RelationLoadingWidget,
  RelationRowsList,
  openUserCard,
  useRefreshController,
  useRelationshipController,
  useRoomUpgradePush,
} from './room_home_relation_list_parts';
import styles from './room_home_relation_list_widgets.module.css';

/** The room-home controller of the sheet (registered by the sheet). */
export function useRoomHome(): RoomHomeSettingsController {
  const [room] = useState(() => Registry.findOrPut(RoomHomeSettingsController, () => new RoomHomeSettingsController()));
  return room;
}

interface ListScreenConfig {
  role: RoleType;
  title: string;
  totalLabel: string | null;
  emptyText: string;
  /** space above the list, gap under the total line */
  top: number;
  totalGap: number;
  /** space under the empty or loading view */
  bottom: number;
}

const CONFIG: Record<'followers' | 'admin' | 'black', () => ListScreenConfig> = {
  followers: () => ({
    role: RoleType.followers,
    title: tr('room.settings.follower_list_title'),
    totalLabel: tr('room.settings.follower_list_total_props'),
    emptyText: tr('room.settings.follower_list_empty'),
    top: 12,
    totalGap: 10,
    bottom: 30,
  }),
  admin: () => ({
    role: RoleType.admin,
    title: tr('room.settings.admin_title'),
    totalLabel: null,
    emptyText: tr('room.settings.admin_empty_text'),
    top: 12,
    totalGap: 0,
    bottom: 40,
  }),
  black: () => ({
    role: RoleType.black,
    title: tr('room.settings.block_list_title'),
    totalLabel: tr('room.settings.block_list_total_props'),
    emptyText: tr('room.settings.block_list_empty'),
    top: 21,
    totalGap: 18,
    bottom: 30,
  }),
};

interface ScreenProps {
  kind: 'followers' | 'admin' | 'black';
}

function RelationListScreen(props: ScreenProps): ReactNode {
  const [config] = useState(CONFIG[props.kind]);
  const room = useRoomHome();
  const page = useContext(PageContext);
  const controller = useRelationshipController(true);
  const refresh = useRefreshController();
  useEffect(() => {
    void controller.queryListData(refresh, config.role);
  }, [controller, refresh, config.role]);

  const close = () => {
    AudioManager.click();
    room.backToBehindMode();
  };
  const leading =
    props.kind === 'black' ? (
      <button
        type="button"
        className={styles.about}
        onClick={() => RoomHomeDialogBuilder.showBlackTips(page)}
        aria-label={tr('room.settings.block_list_title')}
      >
        <img src="static/images/room_home/about.png" alt="" draggable={false} />
      </button>
    ) : undefined;

  return (
    <div className={styles.screen} data-testid={`relation-list-${props.kind}`}>
      <RoomHomeHeaderWidget title={config.title} onClose={close} leading={leading} />
      {props.kind === 'admin' ? <AdminBanner room={room} /> : null}
      <RelationListBody config={config} controller={controller} refresh={refresh} room={room} />
    </div>
  );
}

function RelationListBody(props: {
  config: ListScreenConfig;
  controller: RoomHomeRelationshipController;
  refresh: RefreshController;
  room: RoomHomeSettingsController;
}): ReactNode {
  const { config, controller, refresh, room } = props;
  const page = useContext(PageContext);
  useUpdate(controller);
  const { list, total, listFailed } = controller.state;

  if (list === null) {
    return listFailed ? (
      <RelationLoadFailedWidget bottom={config.bottom} onRetry={() => void controller.queryListData(refresh, config.role)} />
    ) : (
      <RelationLoadingWidget bottom={config.bottom} />
    );
  }
  if (list.length === 0) {
    return (
      <div className={styles.fill} style={{ paddingBlockEnd: u(config.bottom) }}>
        <EmptyTipsWidget text={config.emptyText} />
      </div>
    );
  }

  const isHost = room.isHost;
  const removeAdmin = (userId: string) => {
    AudioManager.click();
    RoomHomeDialogBuilder.showRemoveAdmin(page, () => {
      void controller.updateAdmin(userId, (rows, update) => {
        // A short first page with more behind it is read again rather than left shorter.
        if (controller.state.after !== '' && (rows?.length ?? 0) < 9) {
          void controller.refreshListData(refresh, RoleType.admin);
          return;
        }
        const index = rows ? rows.findIndex((r) => r.user?.userId === userId) : -1;
        if (rows && index >= 0) controller.state.list = [...rows.slice(0, index), ...rows.slice(index + 1)];
        update();
      });
    });
  };
  const removeBlack = (userId: string) => {
    AudioManager.click();
    RoomHomeDialogBuilder.showRemoveBlack(page, () => void controller.removeBlack(userId));
  };

  const renderRow = (row: RelationShipInfo, scrolling: boolean) => {
    const userId = row.user?.userId ?? '';
    const card = () => openUserCard(userId);
    const manage = config.role !== RoleType.followers && isHost;
    return (
      <RoomHomeRelationShipListItemWidget
        controller={controller}
        data={row}
        role={config.role}
        onTap={card}
        onAction={config.role === RoleType.followers ? card : config.role === RoleType.admin ? () => removeAdmin(userId) : () => removeBlack(userId)}
        showRoleIcon={config.role === RoleType.followers}
        isEditing={false}
        canManage={manage}
        showAvatarFrame={false}
        showInviteInfo={false}
        actionLabel={config.role === RoleType.admin ? tr('room.settings.remove_admin') : tr('common.remove')}
        stop={scrolling}
      />
    );
  };

  return (
    <div className={styles.body} style={{ paddingBlockStart: u(config.top) }}>
      {config.totalLabel !== null ? (
        <div className={styles.totalLine} style={{ marginBlockEnd: u(config.totalGap) }} data-testid="relation-total">
          <span className={styles.totalLabel}>{config.totalLabel}</span>
          <span className={styles.totalValue}>{total}</span>
        </div>
      ) : null}
      <RelationRowsList
        refresh={refresh}
        rows={list}
        renderRow={renderRow}
        onRefresh={() => void controller.refreshListData(refresh, config.role)}
        onLoading={() => void controller.queryListData(refresh, config.role)}
        label={config.title}
      />
    </div>
  );
}

/** The admin limit with the room-upgrade action; the limit follows the room-upgrade push. */
function AdminBanner(props: { room: RoomHomeSettingsController }): ReactNode {
  const { room } = props;
  const [limit, setLimit] = useState(room.adminCountLimit);
  useRoomUpgradePush(
    () => room.liveId,
    (wrapper) => {
      if (wrapper.adminCountLimit === null) return;
      room.adminCountLimit = String(wrapper.adminCountLimit);
      setLimit(room.adminCountLimit);
    },
  );
  const upgrade = async () => {
    const action = await LiveModuleChannelEvent.instance.getLiveRoomUpgradeAction();
    AudioManager.click();
    NativeRouterManager.toAction(action);
  };
  return (
    <div className={styles.banner} data-testid="admin-banner">
      <span className={styles.bannerLabel}>{tr('room.settings.admin_maxcount')}</span>
      <span className={styles.bannerLimit} data-testid="admin-limit">
        {limit}
      </span>
      <span className={styles.bannerButton}>
        <PrimaryButtonWidget
          text={tr('room.settings.admin_upgrade')}
          style={PrimaryButtonStyle.lightgreen}
          size={PrimaryButtonSize.small}
          onPressed={() => void upgrade()}
        />
      </span>
    </div>
  );
}

export function RoomHomeFollowerListWidget(): ReactNode {
  return <RelationListScreen kind="followers" />;
}

export function RoomHomeAdminListWidget(): ReactNode {
  return <RelationListScreen kind="admin" />;
}

export function RoomHomeBlackListWidget(): ReactNode {
  return <RelationListScreen kind="black" />;
}
