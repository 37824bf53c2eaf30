import { getActivityEn } from './activity_en';
import { getCommonEn } from './common_en';
import { getGameEn } from './game_en';
import { getRoomEn } from './room_en';
import { getVipEn } from './vip_en';

/** Every English text, area by area: activity, common, game, room, vip. */
export function getEn(): Record<string, string> {
  return { ...getActivityEn(), ...getCommonEn(), ...getGameEn(), ...getRoomEn(), ...getVipEn() };
}
