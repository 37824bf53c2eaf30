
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

/** The English table, a chunk of its own, in its parts (a later part's key wins). */
export async function loadEnglishPageTable(): Promise<readonly Record<string, string>[]> {
  const { englishPageTables } = await import('./page_texts');
  return englishPageTables();
}

/** The whole English table: texts, picture paths, animation paths (tools and tests). */
export async function loadEnglishTable(): Promise<Record<string, string>> {
  return Object.assign({}, ...(await loadEnglishPageTable())) as Record<string, string>;
}

/**
 * The whole table of `code` (English also for Chinese). Arabic is a chunk of its own, fetched
 * the first time the app switches to it.
 */
export async function loadLanguageTable(code: LanguageCode): Promise<Record<string, string>> {
  if (code !== 'ar') return loadEnglishTable();
  const { arabicTable: load } = await import('./ar_table');
  return load();
}
