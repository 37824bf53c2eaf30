import { getActivityAr } from './activity_ar';
import { getCommonAr } from './common_ar';
import { getGameAr } from './game_ar';
import { getRoomAr } from './room_ar';
import { getVipAr } from './vip_ar';

/** Every Arabic text, area by area: activity, common, game, room, vip. */
export function getAr(): Record<string, string> {
  return { ...getActivityAr(), ...getCommonAr(), ...getGameAr(), ...getRoomAr(), ...getVipAr() };
}
