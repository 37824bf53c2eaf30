/**
 * The English table (texts, picture paths, animation paths): only pages draw texts, and every page
 * opened through its route waits for this chunk (see `ensurePageTexts`), so the entry carries no texts;
 * index.html hints it, so that it comes while the entry runs.
 */
import { getActivityEn } from './en/activity_en';
import { getCommonEn } from './en/common_en';
import { getEnDynamicEffect } from '../dynamic_effect/dynamic_effect_table';
import { getGameEn } from './en/game_en';
import { getRoomEn } from './en/room_en';
import { getVipEn } from './en/vip_en';
import { getEnImage } from '../image/image_table';

/** The English table in its parts, in the order a later part's key wins (the start fills its map from them without merging). */
export function englishPageTables(): Record<string, string>[] {
  return [getActivityEn(), getCommonEn(), getGameEn(), getRoomEn(), getVipEn(), getEnImage(), getEnDynamicEffect()];
}

export function englishPageTable(): Record<string, string> {
  return Object.assign({}, ...englishPageTables()) as Record<string, string>;
}
