/**
 * The app's language: which table the texts come from, how a key is looked
 * up, and who hears of a switch. The host picks the language: it is asked once
 * at start (`initLanguage`) and may change it at any time ("setAppLang", which
 * calls `changeLanguage`). The English table is always there (every lookup
 * falls back to it); another language's table is fetched when the app first
 * switches to it, and the switch takes effect, and is announced, only once its
 * table is in, so that no view draws a frame with the wrong texts.
 */
import { HostPlatform } from '@/common/hx_foundation/host_platform';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import {
  FALLBACK_LANGUAGE,
  isLanguageCode,
  loadEnglishPageTable,
  loadLanguageTable,
  localeMap,
  type LanguageCode,
} from './translations_app';

export interface AppLocale {
  readonly languageCode: LanguageCode;
  readonly countryCode: string;
}

export type TextDirection = 'ltr' | 'rtl';

const TAG = 'AppLanguage';
const START_LOCALE: AppLocale = Object.freeze({ languageCode: FALLBACK_LANGUAGE, countryCode: localeMap[FALLBACK_LANGUAGE] });

let _locale: AppLocale = START_LOCALE;
const _listeners = new Set<() => void>();
let _english: Map<string, string> | null = null;
/** The feature pages' English texts: in once `ensurePageTexts` has resolved. */
let _pageTexts: Promise<void> | null = null;
let _pageTextsIn = false;
let _pageTextsFailed = false;
/** The tables loaded on demand, by language; Chinese and English read the English table. */
const _loaded = new Map<LanguageCode, ReadonlyMap<string, string>>();
const _loading = new Map<LanguageCode, Promise<void>>();
/** Counts the switches asked for; a table that arrives after a later switch does not switch. */
let _request = 0;

function englishMap(): ReadonlyMap<string, string> {
  _english ??= new Map();
  return _english;
}

/**
 * Loads the feature pages' English texts and picture paths, once; a page opened through its
 * route waits for them with its own code, so it never draws a key in place of a text. A failed
 * load is logged and tried again on the next call.
 */
export function ensurePageTexts(): Promise<void> {
  _pageTexts ??= loadEnglishPageTable().then(
    (tables) => {
      const english = englishMap() as Map<string, string>;
      for (const table of tables) for (const key in table) english.set(key, table[key]!);
      _pageTextsIn = true;
    },
    (error: unknown) => {
      _pageTexts = null;
      _pageTextsFailed = true;
      LogManager.error(LogEnd.kite, TAG, 'page texts not loaded', { error });
    },
  );
  return _pageTexts;
}

/** True once the feature pages' English texts are in. */
export function pageTextsLoaded(): boolean {
  return _pageTextsIn;
}

/** True once the feature pages' English texts are in, or a fetch of them has failed (a page then draws without them). */
export function pageTextsSettled(): boolean {
  return _pageTextsIn || _pageTextsFailed;
}

function tableOf(code: LanguageCode): ReadonlyMap<string, string> | undefined {
  return code === 'ar' ? _loaded.get(code) : englishMap();
}

/**
 * Fetches the table of `code` unless it is in already. Resolves when it is in;
 * rejects when it cannot be loaded (a later call tries again).
 */
export function ensureLanguageTable(code: LanguageCode): Promise<void> {
  if (tableOf(code)) return Promise.resolve();
  let loading = _loading.get(code);
  if (!loading) {
    loading = loadLanguageTable(code)
      .then((table) => {
        _loaded.set(code, new Map(Object.entries(table)));
      })
      .finally(() => _loading.delete(code));
    _loading.set(code, loading);
  }
  return loading;
}

export function currentLocale(): AppLocale {
  return _locale;
}

export function currentLanguage(): LanguageCode {
  return _locale.languageCode;
}

/** Runs `listener` after every change of the locale; returns the unsubscribe function. */
export function subscribeLanguage(listener: () => void): () => void {
  _listeners.add(listener);
  return () => {
    _listeners.delete(listener);
  };
}

function notify(): void {
  for (const listener of [..._listeners]) {
    try {
      listener();
    } catch (e) {
      // One failing view must not keep the others from hearing of the switch.
      setTimeout(() => {
        throw e;
      }, 0);
    }
  }
}

function apply(languageCode: LanguageCode): void {
  if (languageCode === _locale.languageCode) return;
  _locale = Object.freeze({ languageCode, countryCode: localeMap[languageCode] });
  notify();
}

/**
 * Sets the app's language from a host language text. On Android the text is
 * cut at its first "-" ("ar-SA" gives "ar"); a text that is not "zh", "en" or
 * "ar" selects English. With the language's table in, the switch is immediate;
 * otherwise it happens when the table has loaded, unless another switch was
 * asked for meanwhile (the last one asked wins). A table that fails to load
 * leaves the language as it was, with a log line.
 */
export function changeLanguage(lang: string): void {
  void setLanguage(lang);
}

/** `changeLanguage`, with a promise that resolves when the switch is in force (or was dropped); never rejects. */
export function setLanguage(lang: string): Promise<void> {
  const text = HostPlatform.isAndroid() ? lang.split('-')[0] : lang;
  const languageCode: LanguageCode = isLanguageCode(text) ? text : FALLBACK_LANGUAGE;
  const request = ++_request;
  if (tableOf(languageCode)) {
    apply(languageCode);
    return Promise.resolve();
  }
  return ensureLanguageTable(languageCode).then(
    () => {
      if (request === _request) apply(languageCode);
    },
    (error: unknown) => {
      LogManager.error(LogEnd.kite, TAG, `${languageCode} table not loaded, language kept`, { error });
    },
  );
}

/** Same as `changeLanguage`. */
export const switchLanguage = changeLanguage;

/**
 * Asks the host for its language and switches to it. `fetchLang` is the
 * host's "getAppLang" (its reply's "lang"). No answer, or no language in it,
 * rejects and leaves the language as it was.
 */
export async function initLanguage(fetchLang: () => Promise<string | null | undefined>): Promise<void> {
  const lang = await fetchLang();
  if (typeof lang !== 'string') throw new Error('initLanguage: the host gave no language');
  await setLanguage(lang);
}

/**
 * The text of `key` in the current language, else in English, else the key
 * itself. Each argument in turn takes the place of the next "%s"; an argument
 * is inserted as it stands, and the search for the next "%s" goes on after
 * it, so that an argument's own "%s" or "$&" is never replaced. Arguments
 * beyond the last "%s" are dropped; a "%s" without an argument stays.
 */
export function tr(key: string, args?: readonly (string | number)[]): string {
  const text = tableOf(_locale.languageCode)?.get(key) ?? englishMap().get(key) ?? key;
  return args && args.length > 0 ? fillArgs(text, args) : text;
}

/** `tr` with arguments. */
export function trArgs(key: string, args: readonly (string | number)[]): string {
  return tr(key, args);
}

function fillArgs(text: string, args: readonly (string | number)[]): string {
  let out = '';
  let from = 0;
  for (const arg of args) {
    const at = text.indexOf('%s', from);
    if (at < 0) break;
    out += text.slice(from, at) + String(arg);
    from = at + 2;
  }
  return out + text.slice(from);
}

/** The text direction of the current language. */
export function textDirection(): TextDirection {
  return _locale.languageCode === 'ar' ? 'rtl' : 'ltr';
}

/**
 * True while the app's text runs right to left. The app root sets it on every
 * build (`setIsAr(textDirection())`), so it follows a switch on the rebuild
 * that the switch causes; false until first set.
 */
export let isAr = false;

export function setIsAr(direction: TextDirection): void {
  isAr = direction === 'rtl';
}

/** Back to the start: English, nothing subscribed, `isAr` false; loaded tables stay (tests only). */
export function resetLanguageForTests(): void {
  _locale = START_LOCALE;
  _listeners.clear();
  _request = 0;
  isAr = false;
}

/** Forgets the tables loaded on demand, as in a fresh start (tests only). */
export function unloadLanguageTablesForTests(): void {
  _loaded.clear();
}

/** Forgets the feature pages' English texts, as in a fresh start (tests only). */
export function unloadPageTextsForTests(): void {
  _english = null;
  _pageTexts = null;
  _pageTextsIn = false;
  _pageTextsFailed = false;
}
