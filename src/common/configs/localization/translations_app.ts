import { getEn } from './en/en';
import { getEnImage } from '../image/image_table';
import { getEnDynamicEffect } from '../dynamic_effect/dynamic_effect_table';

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
export function englishTable(): Record<string, string> {
  return { ...getEn(), ...getEnImage(), ...getEnDynamicEffect() };
}

/**
 * The table of `code`. English (also shown for Chinese) is part of the entry, since every
 * lookup falls back to it; Arabic is its own chunk, fetched the first time it is asked for.
 */
export async function loadLanguageTable(code: LanguageCode): Promise<Record<string, string>> {
  if (code !== 'ar') return englishTable();
  const { arabicTable: load } = await import('./ar_table');
  return load();
}
