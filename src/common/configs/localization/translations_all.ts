/**
 * Every language's table at once, for tools and tests. The app itself loads them one by one
 * (`loadLanguageTable`), so this file is not part of the bundle.
 */
import { localeMap, type LanguageCode } from './translations_app';
import { englishPageTable } from './page_texts';
import { arabicTable } from './ar_table';

function englishTable(): Record<string, string> {
  return englishPageTable();
}

export class TranslationsApp {
  /** Every language's table, built anew on each call. */
  get keys(): Record<LanguageCode, Record<string, string>> {
    return { zh: englishTable(), en: englishTable(), ar: arabicTable() };
  }

  get localeMap(): Readonly<Record<LanguageCode, string>> {
    return localeMap;
  }
}
