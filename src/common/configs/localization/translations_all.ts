/**
 * Every language's table at once, for tools and tests. The app itself loads them one by one
 * (`loadLanguageTable`), so this file is not part of the bundle.
 */
import { englishTable, localeMap, type LanguageCode } from './translations_app';
import { arabicTable } from './ar_table';

export class TranslationsApp {
  /** Every language's table, built anew on each call. */
  get keys(): Record<LanguageCode, Record<string, string>> {
    return { zh: englishTable(), en: englishTable(), ar: arabicTable() };
  }

  get localeMap(): Readonly<Record<LanguageCode, string>> {
    return localeMap;
  }
}
