/**
 * Where the views of the sheet's list modes and of its two member overlays
 * plug in. The relationship lists, the member list and the member-join sheet
 * register themselves here; until one is registered, its place shows a plain
 * "not available" panel with a way back, never a list that looks real.
 */
import type { ComponentType, ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import type { RoomHomeSettingsController } from '../controllers/room_home_settings_controller';
import { RoomHomeSettingsMode } from '../models/room_home_settings_mode';
import { RoomHomeHeaderWidget } from './room_home_header_widget';
import styles from './room_home_view_registry.module.css';

export interface RoomHomeModeViewProps {
  controller: RoomHomeSettingsController;
}

export interface RoomHomeOverlayProps {
  controller: RoomHomeSettingsController;
  /** where the overlay was opened from ("1": the sheet) */
  source: string;
  onClose: () => void;
}

/** The list modes whose views come from elsewhere. */
export type RoomHomeListMode = RoomHomeSettingsMode.followerList | RoomHomeSettingsMode.blackList | RoomHomeSettingsMode.adminList;
export type RoomHomeOverlayKind = 'joinMember' | 'memberList';

const modeViews = new Map<RoomHomeListMode, ComponentType<RoomHomeModeViewProps>>();
const overlays = new Map<RoomHomeOverlayKind, ComponentType<RoomHomeOverlayProps>>();

export function registerRoomHomeModeView(mode: RoomHomeListMode, view: ComponentType<RoomHomeModeViewProps>): void {
  modeViews.set(mode, view);
}

export function registerRoomHomeOverlay(kind: RoomHomeOverlayKind, view: ComponentType<RoomHomeOverlayProps>): void {
  overlays.set(kind, view);
}

export function roomHomeModeView(mode: RoomHomeListMode): ComponentType<RoomHomeModeViewProps> | null {
  return modeViews.get(mode) ?? null;
}

export function roomHomeOverlay(kind: RoomHomeOverlayKind): ComponentType<RoomHomeOverlayProps> | null {
  return overlays.get(kind) ?? null;
}

/** Forgets every registration (tests only). */
export function resetRoomHomeViewsForTests(): void {
  modeViews.clear();
  overlays.clear();
}

const LIST_TITLES: Record<RoomHomeListMode, string> = {
  [RoomHomeSettingsMode.followerList]: 'room.settings.follower_list_title',
  [RoomHomeSettingsMode.blackList]: 'room.settings.block_list_title',
  [RoomHomeSettingsMode.adminList]: 'room.settings.admin_title',
};

/** The place of a view that is not registered: its title, a note and the way back. */
export function RoomHomeUnavailableWidget(props: { title: string; onClose: () => void }): ReactNode {
  return (
    <div className={styles.panel} data-testid="room-home-unavailable">
      <RoomHomeHeaderWidget
        title={props.title}
        onClose={() => {
          AudioManager.click();
          props.onClose();
        }}
      />
      <p className={styles.note}>{tr('room.settings.unavailable')}</p>
    </div>
  );
}

/** The view of a list mode: the registered one, else the "not available" panel that goes back one mode. */
export function RoomHomeListModeWidget(props: { mode: RoomHomeListMode; controller: RoomHomeSettingsController }): ReactNode {
  const View = roomHomeModeView(props.mode);
  if (View) return <View controller={props.controller} />;
  return <RoomHomeUnavailableWidget title={tr(LIST_TITLES[props.mode])} onClose={() => props.controller.backToBehindMode()} />;
}

const OVERLAY_TITLES: Record<RoomHomeOverlayKind, string> = {
  joinMember: 'room.settings.join_member_title',
  memberList: 'room.settings.member_title',
};

export function RoomHomeOverlayWidget(props: { kind: RoomHomeOverlayKind } & RoomHomeOverlayProps): ReactNode {
  const View = roomHomeOverlay(props.kind);
  if (View) return <View controller={props.controller} source={props.source} onClose={props.onClose} />;
  return <RoomHomeUnavailableWidget title={tr(OVERLAY_TITLES[props.kind])} onClose={props.onClose} />;
}
