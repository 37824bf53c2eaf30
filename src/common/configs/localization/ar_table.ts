/**
 * The Arabic table: texts, picture paths, animation paths. Loaded on demand (see
 * `loadLanguageTable`), so that a module running in English never downloads it.
 */
import { getAr } from './ar/ar';
import { getArImage } from '../image/image_table';
import { getArDynamicEffect } from '../dynamic_effect/dynamic_effect_table';

export function arabicTable(): Record<string, string> {
  return { ...getAr(), ...getArImage(), ...getArDynamicEffect() };
}
