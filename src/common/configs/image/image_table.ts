import { getActivityArImage, getActivityEnImage } from './activity_image';
import { getFruitFightArImage, getFruitFightEnImage } from './fruit_fight_image';
import { getRoomArImage, getRoomEnImage } from './room_image';

/** English picture paths by key: fruit fight, room, activity. */
export function getEnImage(): Record<string, string> {
  return { ...getFruitFightEnImage(), ...getRoomEnImage(), ...getActivityEnImage() };
}

/** Arabic picture paths by key: fruit fight, room, activity. */
export function getArImage(): Record<string, string> {
  return { ...getFruitFightArImage(), ...getRoomArImage(), ...getActivityArImage() };
}
