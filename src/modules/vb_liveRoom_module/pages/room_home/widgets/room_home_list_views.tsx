/**
 * Puts the room's user lists and the member sheets into the room-home sheet:
 * the follower, black and admin list modes, and the join and member list
 * overlays. Imported once by the sheet's page.
 */
import type { ReactNode } from 'react';
import { RoomHomeSettingsMode } from '../models/room_home_settings_mode';
import { RoomHomeMemberJoinWidget } from './room_home_member_join_widget';
import { RoomHomeMemberListHostWidget } from './room_home_member_list_widget';
import { RoomHomeAdminListWidget, RoomHomeBlackListWidget, RoomHomeFollowerListWidget } from './room_home_relation_list_widgets';
import { registerRoomHomeModeView, registerRoomHomeOverlay, type RoomHomeOverlayProps } from './room_home_view_registry';

function JoinOverlay(props: RoomHomeOverlayProps): ReactNode {
  return <RoomHomeMemberJoinWidget source={props.source} onClose={props.onClose} />;
}

function MemberListOverlay(props: RoomHomeOverlayProps): ReactNode {
  return <RoomHomeMemberListHostWidget onClose={props.onClose} />;
}

/** Registers the views (again after a test reset). */
export function registerRoomHomeListViews(): void {
  registerRoomHomeModeView(RoomHomeSettingsMode.followerList, RoomHomeFollowerListWidget);
  registerRoomHomeModeView(RoomHomeSettingsMode.blackList, RoomHomeBlackListWidget);
  registerRoomHomeModeView(RoomHomeSettingsMode.adminList, RoomHomeAdminListWidget);
  registerRoomHomeOverlay('joinMember', JoinOverlay);
  registerRoomHomeOverlay('memberList', MemberListOverlay);
}

registerRoomHomeListViews();
