/**
 * The rows and kinds of a room's user lists: followers, admins, blocked users,
 * members and the users who may be invited into the member club.
 */
import { isLosslessNumber, type JsonMap, type JsonValue } from '@/platform/json/lossless_json';
import type { OnLiveUser } from '@/vorbelproto/on_live_user';
import type { UserAssetCrown } from '@/vorbelproto/user_asset_crown';
import type { UserAssetNickNameEffect } from '@/common/hx_user_assets_center/assets_type';

/** The list kinds, in order; the request type sent to the server is the index + 1. */
export enum RoleType {
  followers = 'followers',
  admin = 'admin',
  black = 'black',
  member = 'member',
  invitable = 'invitable',
}

const ROLE_ORDER = [RoleType.followers, RoleType.admin, RoleType.black, RoleType.member, RoleType.invitable] as const;

export const RoleTypeExtension = {
  /** followers 1, admin 2, black 3, member 4, invitable 5 */
  requestType(role: RoleType): number {
    return ROLE_ORDER.indexOf(role) + 1;
  },
};

/** The member list's mode. */
export enum RelationSettingsMode {
  normal = 'normal',
  remove = 'remove',
  invite = 'invite',
}

/** One row of a list: the server's user, and the VIP animation found for it later. */
export interface RelationShipInfo extends OnLiveUser {
  vipAnimationSource: string;
}

export function relationShipInfoFrom(user: OnLiveUser): RelationShipInfo {
  return { ...user, vipAnimationSource: '' };
}

/** The id that redraws one row: the user id followed by the list kind's request type (user 77 in the followers: "771"). */
export function rowUpdateId(userId: string, role: RoleType): string {
  return `${userId}${RoleTypeExtension.requestType(role)}`;
}

/** A user's crown and nickname effect, shared by every list kind. */
export interface ExtendUserInfo {
  crown: UserAssetCrown | null;
  nickNameEffect: UserAssetNickNameEffect | null;
}

function text(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** A level given as a number or as digits in text; anything else is none. */
function level(value: JsonValue | undefined): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  if (isLosslessNumber(value) && /^\d+$/.test(value.toString())) return Number(value.toString());
  return null;
}

export const ExtendUserInfoBuilder = {
  /** From the crown record (asset "30004") and the nickname-effect record (asset "10") of one user. */
  fromAssets(crown: JsonMap | null | undefined, nickNameEffect: JsonMap | null | undefined): ExtendUserInfo {
    return {
      crown: crown ? { level: level(crown['level']), crownUrl: text(crown['animateUrl']), expirationTime: null } : null,
      nickNameEffect: nickNameEffect
        ? { fontColor: text(nickNameEffect['textColor']), effectColor: text(nickNameEffect['effectColor']), expirationTime: null }
        : null,
    };
  },
};
