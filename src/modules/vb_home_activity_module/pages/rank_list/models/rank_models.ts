/**
 * The state of one loaded rank list, the decorations of ranked users, the load
 * kinds of a rank query, the dialog steps of a rank page, and the handle by
 * which a query ends the pull-to-refresh list's indicators.
 */
import type { JsonMap, JsonValue } from '@/platform/json/lossless_json';
import { integerDigits, isJsonMap } from '@/platform/json/lossless_json';
import { UserAssetCrown } from '@/vorbelproto/user_asset_crown';
import { UserAssetNickNameEffect } from '@/vorbelproto/user_asset_nick_name_effect';
import type { RankMember } from '@/vorbelproto/rank_member';
import type { RankV2Info } from '@/vorbelproto/rank_v2_info';

/** A received rank page plus where the next page starts and whether there is one. */
export interface RankInfo extends RankV2Info {
  isLast: boolean;
  offset: number;
}

/** Builds the list state from a received page; `rows` replaces the page's rows (joined pages). */
export function rankInfoFrom(page: RankV2Info, isLast: boolean, offset: number, rows: RankMember[] | null = page.rank): RankInfo {
  return {
    rank: rows,
    performanceId: page.performanceId,
    countdownTime: page.countdownTime,
    rankUser: page.rankUser,
    memberType: page.memberType,
    totalScore: page.totalScore,
    isLast,
    offset,
  };
}

export enum RankListLoadType {
  refresh = 'refresh',
  loadMore = 'loadMore',
}

/** The dialog sequence of a rank page, in order. */
export enum RankStepType {
  initial = 'initial',
  showUserGuide = 'showUserGuide',
  showLikeIncreaseDialog = 'showLikeIncreaseDialog',
  showSeasonSettlementDialog = 'showSeasonSettlementDialog',
  end = 'end',
}

/**
 * What a rank query tells the list it was started by. The UI kit's refresh
 * controller has these methods.
 */
export interface RankRefreshHandle {
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
}

/** Crown and nickname effect of one ranked user. */
export class ExtendRankMember {
  crown: UserAssetCrown | null = null;
  nickNameEffect: UserAssetNickNameEffect | null = null;

  /** From one user's asset map (asset code -> asset map): "30004" the crown, "10" the name effect. */
  static fromAssets(assets: Record<string, JsonMap>): ExtendRankMember {
    const member = new ExtendRankMember();
    const crown = assets['30004'];
    if (isJsonMap(crown)) {
      member.crown = UserAssetCrown.create({ level: integerOf(crown['level']), crownUrl: textOf(crown['animateUrl']) });
    }
    const effect = assets['10'];
    if (isJsonMap(effect)) {
      member.nickNameEffect = UserAssetNickNameEffect.create({
        fontColor: textOf(effect['textColor']),
        effectColor: textOf(effect['effectColor']),
      });
    }
    return member;
  }
}

function textOf(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** A number, or a text of a decimal integer; anything else gives no level. */
function integerOf(value: JsonValue | undefined): number | null {
  const text = typeof value === 'string' ? value.trim() : integerDigits(value);
  if (text === null || !/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
