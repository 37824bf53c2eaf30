/**
 * The room-home sheet of route "roomHomeProfilePage": a transparent page over
 * the host's room, a tap above the sheet closes it. The sheet shows the view of
 * the controller's mode with the three overlays above it, redrawn on
 * "updateMode" only; the views redraw themselves on their own groups.
 */
import { useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { HostPlatform } from '@/common/hx_foundation/host_platform';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { uh } from '@/common/ui_kit/global/units';
import { PageContext, type PageInfo } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { useUpdate } from '@/platform/state';
import type { RoomHomeSettingsController } from './controllers/room_home_settings_controller';
import { RoomHomeSettingsMode, RoomHomeSettingsStateType } from './models/room_home_settings_mode';
import { RoomHomeControllerContext } from './room_home_context';
import { useAfterFirstFrame } from '@/common/hx_module_kit/after_first_frame';
import { openRoomHome } from './room_home_opening';
import { RoomHomeAdminPermissionWidget } from './widgets/room_home_admin_permission_widget';
import { RoomHomeDailyBonusWidget } from './widgets/room_home_daily_bonus_widget';
import { RoomHomeGuestContentWidget } from './widgets/room_home_profile_guest_widget';
import { RoomHomeProfileHostWidget } from './widgets/room_home_profile_host_widget';
import { RoomHomeSettingsWidget } from './widgets/room_home_settings_widget';
import { RoomHomeListModeWidget, RoomHomeOverlayWidget } from './widgets/room_home_view_registry';
import './widgets/room_home_list_views';
import styles from './room_home_main.module.css';


/** True while a dialog opened by this page is on screen: the page below it is then out of reach. */
function useOwnDialogOpen(page: PageInfo | null): boolean {
  const subscribe = useCallback((cb: () => void) => dialogStack.subscribe(cb), []);
  const open = () => page !== null && dialogStack.entries.some((e) => e.page?.uniqueId === page.uniqueId);
  return useSyncExternalStore(subscribe, open, open);
}

/** The sheet's height in design units, scaled by the screen-height ratio. */
export const ROOM_HOME_SHEET_HEIGHT = 672;

export function RoomHomePage(props: { args: JsonMap | null }): ReactNode {
  // Opened once, when the page's state is created, before its first drawing; the room loads after it.
  const [{ controller, load }] = useState(() => openRoomHome(props.args));
  useAfterFirstFrame(load);
  const covered = useOwnDialogOpen(useContext(PageContext));
  return (
    <RoomHomeControllerContext.Provider value={controller}>
      <div
        className={[styles.page, HostPlatform.isAndroid() ? styles.dimmed : ''].join(' ')}
        data-testid="room-home-page"
        inert={covered}
        aria-hidden={covered ? true : undefined}
      >
        <RoomHomeBody controller={controller} />
      </div>
    </RoomHomeControllerContext.Provider>
  );
}

export default RoomHomePage;

/**
 * The area above the sheet, then the sheet: one element that draws the panel's look (rounded top,
 * gradient, the inner shadow along its bottom edge) and holds the mode's layers, no wrappers.
 */
function RoomHomeBody(props: { controller: RoomHomeSettingsController }): ReactNode {
  const page = useContext(PageContext);
  return (
    <>
      <div
        className={styles.outside}
        data-testid="room-home-outside"
        onClick={() => {
          AudioManager.click();
          NativeRouterManager.closePage(page);
        }}
      />
      <div className={styles.sheet} style={{ height: uh(ROOM_HOME_SHEET_HEIGHT) }} data-testid="room-home-sheet" data-sheet="background">
        <RoomHomeModeView controller={props.controller} />
      </div>
    </>
  );
}

/** The view of each mode. */
export function roomHomeViewOf(mode: RoomHomeSettingsMode, controller: RoomHomeSettingsController): ReactNode {
  switch (mode) {
    case RoomHomeSettingsMode.guest:
      return <RoomHomeGuestContentWidget />;
    case RoomHomeSettingsMode.host:
      return <RoomHomeProfileHostWidget init={controller.init} />;
    case RoomHomeSettingsMode.settings:
      return <RoomHomeSettingsWidget />;
    case RoomHomeSettingsMode.followerList:
    case RoomHomeSettingsMode.blackList:
    case RoomHomeSettingsMode.adminList:
      return <RoomHomeListModeWidget mode={mode} controller={controller} />;
    case RoomHomeSettingsMode.bonus:
      return <RoomHomeDailyBonusWidget />;
  }
}

/** The current mode's view and the open overlays, in drawing order, laid over each other in the sheet; redrawn on "updateMode". */
function RoomHomeModeView(props: { controller: RoomHomeSettingsController }): ReactNode {
  const { controller } = props;
  useUpdate(controller, RoomHomeSettingsStateType.updateMode);
  const { showAdminPermission: admin, showJoinMemberPage: join, showMemberListPage: members } = controller;
  // A layer with another drawn over it is out of reach, for taps and for assistive technology alike.
  const covered = (above: boolean) => (above ? { inert: true, 'aria-hidden': true as const } : {});
  return (
    <>
      <div className={styles.layer} key={controller.settingsMode} {...covered(admin || join || members)}>
        {roomHomeViewOf(controller.settingsMode, controller)}
      </div>
      {admin ? (
        <div className={styles.layer} data-testid="room-home-overlay-admin" {...covered(join || members)}>
          <RoomHomeAdminPermissionWidget />
        </div>
      ) : null}
      {join ? (
        <div className={styles.layer} data-testid="room-home-overlay-join" {...covered(members)}>
          <RoomHomeOverlayWidget kind="joinMember" controller={controller} source="1" onClose={() => controller.updateShowJoinMemberPage(false)} />
        </div>
      ) : null}
      {members ? (
        <div className={styles.layer} data-testid="room-home-overlay-members">
          <RoomHomeOverlayWidget kind="memberList" controller={controller} source="1" onClose={() => controller.updateShowMemberListPage(false)} />
        </div>
      ) : null}
    </>
  );
}
