import type { JsonMap } from '@/platform/json/lossless_json';
import type { RankInfo } from '../../models/rank_models';

/** Places a tab shows when its map names none. */
export const DEFAULT_ROOM_RANK_LIMIT = 10;

function text(map: JsonMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

/** One tab of the in-room rank sheet, as the host describes it. */
export class RoomRankDataModel {
  rankFeatureCode: string | null = null;
  rankSuffixName: string | null = null;
  activityName: string | null = null;
  rankShowLimit = DEFAULT_ROOM_RANK_LIMIT;
  titleLangKey: string | null = null;
  rankInfo: RankInfo | null = null;

  /**
   * Reads the tab map. "rankShowLimit" is a text of a whole number; a limit
   * that is missing, not such a text, or below 1 asks for the default 10.
   */
  init(map: JsonMap): this {
    this.rankFeatureCode = text(map, 'rankFeatureCode');
    this.rankSuffixName = text(map, 'rankSuffixName');
    this.activityName = text(map, 'activityName');
    const limit = text(map, 'rankShowLimit') ?? String(DEFAULT_ROOM_RANK_LIMIT);
    const n = /^\s*\d+\s*$/.test(limit) ? Number(limit) : NaN;
    this.rankShowLimit = Number.isSafeInteger(n) && n >= 1 ? n : DEFAULT_ROOM_RANK_LIMIT;
    this.titleLangKey = text(map, 'titleLangKey');
    return this;
  }
}
