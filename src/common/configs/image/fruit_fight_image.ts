import { langAssetTable, type LangAssetDir } from './lang_asset';

/** Pictures of the fruit fight game that carry words. */
function fruitFightImage(dir: LangAssetDir): Record<string, string> {
  return langAssetTable(dir, {
    'game_playing.fruit_fight.out': 'fruit_fight/out.png',
    'game_playing.fruit_fight.win': 'fruit_fight/win.png',
    'game_playing.fruit_fight.logo': 'fruit_fight/logo.png',
    'game_playing.fruit_fight.rule1': 'fruit_fight/fruit_rule_image1.png',
    'game_playing.fruit_fight.rule3': 'fruit_fight/fruit_rule_image3.png',
  });
}

export function getFruitFightEnImage(): Record<string, string> {
  return fruitFightImage('en');
}

export function getFruitFightArImage(): Record<string, string> {
  return fruitFightImage('ar');
}
