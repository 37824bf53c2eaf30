/**
 * The English texts and picture paths of the feature pages (activity, game, room, VIP): every page
 * opened through its route loads them with its own code (see `ensurePageTexts`), so the first route
 * carries only the texts shared by every page.
 */
import { getActivityEn } from './en/activity_en';
import { getGameEn } from './en/game_en';
import { getRoomEn } from './en/room_en';
import { getVipEn } from './en/vip_en';
import { getEnImage } from '../image/image_table';

export function englishPageTable(): Record<string, string> {
  return { ...getActivityEn(), ...getGameEn(), ...getRoomEn(), ...getVipEn(), ...getEnImage() };
}
