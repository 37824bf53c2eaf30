import { getAr } from './ar/ar';
import { getEn } from './en/en';
import { getArImage, getEnImage } from '../image/image_table';
import { getArDynamicEffect, getEnDynamicEffect } from '../dynamic_effect/dynamic_effect_table';

/** The language codes the module accepts; Chinese shows the English tables. */
export type LanguageCode = 'zh' | 'en' | 'ar';

/** The country code of each accepted language. */
export const localeMap: Readonly<Record<LanguageCode, string>> = Object.freeze({
  zh: 'CN',
  en: 'US',
  ar: 'SA',
});

/** The language the app starts in and falls back to. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(code: string): code is LanguageCode {
  return Object.hasOwn(localeMap, code);
}

/** One language's table: its texts, then its picture paths, then its animation paths. */
function englishTable(): Record<string, string> {
  return { ...getEn(), ...getEnImage(), ...getEnDynamicEffect() };
}

function arabicTable(): Record<string, string> {
  return { ...getAr(), ...getArImage(), ...getArDynamicEffect() };
}

/** The translation tables handed to the app root, one per language code. */
export class TranslationsApp {
  /** Every language's table, built anew on each call. */
  get keys(): Record<LanguageCode, Record<string, string>> {
    return { zh: englishTable(), en: englishTable(), ar: arabicTable() };
  }

  get localeMap(): Readonly<Record<LanguageCode, string>> {
    return localeMap;
  }
}
