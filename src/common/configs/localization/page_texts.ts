/**
 * The English table (texts, picture paths, animation paths): only pages draw texts, and every page
 * opened through its route waits for this chunk, fetched with the first one and after the first frame
 * (see `ensurePageTexts`), so the first route carries no texts.
 */
import { getActivityEn } from './en/activity_en';
import { getCommonEn } from './en/common_en';
import { getEnDynamicEffect } from '../dynamic_effect/dynamic_effect_table';
import { getGameEn } from './en/game_en';
import { getRoomEn } from './en/room_en';
import { getVipEn } from './en/vip_en';
import { getEnImage } from '../image/image_table';

export function englishPageTable(): Record<string, string> {
  return { ...getActivityEn(), ...getCommonEn(), ...getGameEn(), ...getRoomEn(), ...getVipEn(), ...getEnImage(), ...getEnDynamicEffect() };
}
