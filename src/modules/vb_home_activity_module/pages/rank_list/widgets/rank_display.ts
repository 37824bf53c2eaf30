/**
 * What the rank rows, the podium and the entry cards show of a row: the name,
 * picture, frame and flag (from the user part first, else the member part),
 * the score text with its masking, and the host actions of an avatar tap.
 */
import { HexColor } from '@/common/ui_kit/colors/hex_color';
import type { Color } from '@/common/ui_kit/colors/color';
import { NumberHelper } from '@/common/hx_foundation/helper/number_helper';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { stringifyJson } from '@/platform/json/lossless_json';
import type { RankMember } from '@/vorbelproto/rank_member';
import type { RankMemberBaseInfo } from '@/vorbelproto/rank_member_base_info';

/** Recharge amounts of others show only to a viewer within this many places. */
export const RECHARGE_VISIBLE_PLACES = 50;
export const MASKED_SCORE = '****';

export function rowName(row: RankMember): string {
  return row.info?.name ?? row.memberInfo?.memberName ?? '';
}

export function rowAvatar(row: RankMember): string | null {
  return row.info?.avatar ?? row.memberInfo?.memberIcon ?? null;
}

export function rowFlag(row: RankMember): string | null {
  return row.info?.nationalFlagUrl || row.memberInfo?.nationalFlagUrl || null;
}

/**
 * Whether the viewer may see others' recharge amounts. Hidden while the
 * viewer's own place is unknown, 0 (not ranked) or beyond the first 50.
 */
export function rechargeAmountsVisible(ownPlace: number | null | undefined): boolean {
  return ownPlace !== null && ownPlace !== undefined && ownPlace >= 1 && ownPlace <= RECHARGE_VISIBLE_PLACES;
}

/**
 * The score as shown: "--" without a score; "****" for others' recharge
 * amounts the viewer may not see; else the short form, recharge amounts
 * (cents) in dollars.
 */
export function scoreText(score: number | null | undefined, dollars: boolean, ownPlace: number | null | undefined): string {
  if (score === null || score === undefined) return '--';
  if (dollars && !rechargeAmountsVisible(ownPlace)) return MASKED_SCORE;
  return dollars ? NumberHelper.formatForSuitableUnit(score / 100, { isDollars: true }) : NumberHelper.formatForSuitableUnit(score);
}

export interface RoomNameColors {
  textColor: Color | null;
  outlineColor: Color | null;
  shimmerColor: Color | null;
  isVip: boolean;
}

export function roomNameColors(member: RankMemberBaseInfo | null | undefined): RoomNameColors {
  return {
    textColor: HexColor.tryFromRGBAHex(member?.memberNameColor),
    outlineColor: HexColor.tryFromRGBAHex(member?.memberNameBorderColor),
    shimmerColor: HexColor.tryFromRGBAHex(member?.memberNameScanColor),
    isVip: member?.nameStyle === 1,
  };
}

/** Opens a user's profile. */
export function openProfile(userId: string): void {
  NativeRouterManager.toAction(stringifyJson({ type: 83, id: userId, extraData: { source: 'rank_head' } }));
}

/** Enters a live room. */
export function enterRoom(liveId: string): void {
  NativeRouterManager.toAction(stringifyJson({ type: 104, liveId, mode: '1001', extraData: { source: '9' } }));
}
