import { langAssetTable, type LangAssetDir } from './lang_asset';

/** Pictures of the live room that carry words. */
function roomImage(dir: LangAssetDir): Record<string, string> {
  return langAssetTable(dir, {
    'room.gift_panel.chest_detail_title': 'gift_panel/chest_detail_title.png',
  });
}

export function getRoomEnImage(): Record<string, string> {
  return roomImage('en');
}

export function getRoomArImage(): Record<string, string> {
  return roomImage('ar');
}
