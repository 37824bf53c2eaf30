/**
 * Pieces shared by the room's user list screens: the empty state, the failed
 * first load, the pull-to-refresh list with the app's header and footer, the
 * relationship controller's lifetime, the user card and the room-upgrade push.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { PushManager, PushType, type PushListener } from '@/common/managers/push_manager';
import { RidaIndicatorWidget } from '@/common/ui_kit/animations/rida_indicator_widget';
import { u } from '@/common/ui_kit/global/units';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import {
  ClassicLoadFooter,
  LoadStatus,
  RefreshController,
  RefreshListWidget,
} from '@/common/ui_kit/widgets/refresh_list';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { stringifyJson } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { LiveWealthLevelChangeWrapper } from '@/vorbelproto/live_wealth_level_change_wrapper';
import { RoomHomeRelationshipController } from '../controllers/room_home_relationship_controller';
import type { RelationShipInfo } from '../models/relationship_models';
import styles from './room_home_relation_list_parts.module.css';

/** The empty list's picture with its text. */
export function EmptyTipsWidget(props: { text: string }): ReactNode {
  return (
    <div className={styles.empty} data-testid="empty-tips">
      <img className={styles.emptyImage} src="static/images/no_friends.png" alt="" draggable={false} />
      <div className={styles.emptyText}>{props.text}</div>
    </div>
  );
}

/** The loading indicator above a gap of `bottom` design units, centred. */
export function RelationLoadingWidget(props: { bottom: number }): ReactNode {
  return (
    <div className={styles.center} style={{ paddingBlockEnd: u(props.bottom) }}>
      <RidaIndicatorWidget />
    </div>
  );
}

/** A first load that failed: the reason and a way to load again. */
export function RelationLoadFailedWidget(props: { onRetry: () => void; bottom?: number }): ReactNode {
  return (
    <div className={styles.center} style={{ paddingBlockEnd: u(props.bottom ?? 30) }} data-testid="load-failed">
      <img className={styles.emptyImage} src="static/images/no_friends.png" alt="" draggable={false} />
      <div className={styles.emptyText}>{tr('common.system_error')}</div>
      <div className={styles.retry}>
        <PrimaryButtonWidget
          text={tr('common.refresh')}
          style={PrimaryButtonStyle.lightgreen}
          size={PrimaryButtonSize.small}
          onPressed={() => {
            AudioManager.click();
            props.onRetry();
          }}
        />
      </div>
    </div>
  );
}

/** A refresh state for the lifetime of a screen. */
export function useRefreshController(): RefreshController {
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => () => refresh.dispose(), [refresh]);
  return refresh;
}

/**
 * The relationship controller of a list screen: found in the registry or
 * registered; when `owner` is on, the screen takes it out of the registry
 * when it goes (the next opening starts from the first page).
 */
export function useRelationshipController(owner: boolean): RoomHomeRelationshipController {
  const [controller] = useState(() => Registry.findOrPut(RoomHomeRelationshipController, () => new RoomHomeRelationshipController()));
  useEffect(
    () => () => {
      if (owner && Registry.find(RoomHomeRelationshipController) === controller) Registry.delete(RoomHomeRelationshipController);
    },
    [owner, controller],
  );
  return controller;
}

/** Opens a user's card on the host. */
export function openUserCard(userId: string): void {
  AudioManager.click();
  NativeRouterManager.toAction(stringifyJson({ type: 83, id: userId, extraData: { animType: 1 } }));
}

/** Opens the member rules page over the sheet, at a section ("q3", "q4") or at its top. */
export function openMemberRules(target?: 'q3' | 'q4'): void {
  NativeRouterManager.toAction(
    stringifyJson({
      type: 102,
      page: 'roomHomeMemberRulePage',
      isFull: false,
      extraData: {
        kitePageMusicType: 0,
        opaque: true,
        backgroundColor: '#00000000',
        animated: 3,
        params: target ? { target } : {},
      },
    }),
  );
}

/**
 * Follows the room-upgrade push ("110") while the calling screen is on
 * screen: a push for the given room hands its wrapper to `onUpgrade`; one
 * without data, one that does not decode and one for another room are ignored.
 */
export function useRoomUpgradePush(liveId: () => string, onUpgrade: (wrapper: LiveWealthLevelChangeWrapper) => void): void {
  const latest = useRef({ liveId, onUpgrade });
  latest.current = { liveId, onUpgrade };
  useEffect(() => {
    const handler: PushListener = (push) => {
      if (!push.data) return;
      let wrapper: LiveWealthLevelChangeWrapper;
      try {
        wrapper = LiveWealthLevelChangeWrapper.fromJsonText(push.data);
      } catch (error) {
        LogManager.info(LogEnd.kite, 'RoomHomeRelationList', `room upgrade push not read: ${String(error)}`);
        return;
      }
      if (wrapper.liveId !== latest.current.liveId()) return;
      latest.current.onUpgrade(wrapper);
    };
    PushManager.removePushListener(PushType.roomUpgrade, handler);
    PushManager.addPushListener(PushType.roomUpgrade, handler);
    return () => PushManager.removePushListener(PushType.roomUpgrade, handler);
  }, []);
}

export interface RelationRowsListProps {
  refresh: RefreshController;
  rows: readonly RelationShipInfo[];
  renderRow: (row: RelationShipInfo, scrolling: boolean) => ReactNode;
  onRefresh: () => void;
  onLoading: () => void;
  label: string;
}

/** The pull-to-refresh list of rows with the app's 40-unit header and 30-unit footer (empty at the end of the data). */
export function RelationRowsList(props: RelationRowsListProps): ReactNode {
  const rows = props.rows;
  return (
    <RefreshListWidget
      className={styles.list}
      controller={props.refresh}
      itemCount={rows.length}
      itemKey={(i) => `${rows[i]!.user?.userId ?? ''}#${i}`}
      renderItem={(i, scrolling) => props.renderRow(rows[i]!, scrolling)}
      onRefresh={props.onRefresh}
      onLoading={props.onLoading}
      headerHeight={40}
      overscan={3}
      stillRows
      trailing={<div style={{ height: u(10) }} />}
      footer={(status: LoadStatus) => <ClassicLoadFooter status={status} height={30} />}
      aria-label={props.label}
    />
  );
}
