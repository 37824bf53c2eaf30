/** The room home's enumerations: the sheet's pages, its update groups, room-info flags and roles. */
import { tr } from '@/common/configs/localization/app_language';

/** The page the room-home sheet shows. */
export enum RoomHomeSettingsMode {
  guest = 'guest',
  host = 'host',
  settings = 'settings',
  followerList = 'followerList',
  blackList = 'blackList',
  adminList = 'adminList',
  bonus = 'bonus',
}

/** The room-home controller's update groups. */
export const RoomHomeSettingsStateType = {
  updateMode: 'updateMode',
  updateDetailLive: 'updateDetailLive',
  updateBonusInfo: 'updateBonusInfo',
} as const;
export type RoomHomeSettingsStateType = (typeof RoomHomeSettingsStateType)[keyof typeof RoomHomeSettingsStateType];

/** The update group of the member club controller. */
export const RoomHomeSupportStateType = {
  updateMemberExperienceInfo: 'updateMemberExperienceInfo',
} as const;

/** The admins' permissions, as bits of the room's `adminPermissionFlag`. */
export enum RoomHomeSettingsAdminPermission {
  /** may change the room's theme */
  background = 1,
  /** may invite and remove members (held apart, in `memberInvitePermission`) */
  inviteAndRemoveMember = 2,
}

/** Which field one room-info update carries; the values are the request's flag bits. */
export enum UpdateLiveInfoFlag {
  name = 1,
  tags = 2,
  introduction = 4,
  welcomeText = 16,
  micNum = 32,
  micPermission = 128,
  membershipFee = 256,
  adminIvitePermission = 512,
}

/** Who may take the microphone: 0 everyone, 1 members only. */
export enum RoomHomeSettingMicPermission {
  all = 0,
  memberOnly = 1,
}

export const RoomHomeSettingMicPermissionExtension = {
  text(permission: RoomHomeSettingMicPermission | number | null | undefined): string {
    return permission === RoomHomeSettingMicPermission.memberOnly ? tr('room.settings.member_only') : tr('room.settings.all');
  },
};

/** A room user's role in the member list and the set-role dialog. */
export enum LiveRoomUserRole {
  normal = 0,
  host = 1,
  member = 2,
  admin = 3,
}

/** Kinds of leaving a room (the leave request carries 1 for leave-and-unfollow, else 0). */
export enum UnSubscriptionType {
  unFollow = 'unFollow',
  unJoin = 'unJoin',
  unFollowAndUnJoin = 'unFollowAndUnJoin',
}

/** True when the bit is set in a permission value (absent counts as 0). */
export function hasPermissionBit(value: number | null | undefined, bit: number): boolean {
  return ((value ?? 0) & bit) !== 0;
}
