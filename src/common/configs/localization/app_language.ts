/**
 * The app's language: which table the texts come from, how a key is looked
 * up, and who hears of a switch. The host picks the language: it is asked once
 * at start (`initLanguage`) and may change it at any time ("setAppLang", which
 * calls `changeLanguage`).
 */
import { HostPlatform } from '@/common/hx_foundation/host_platform';
import { FALLBACK_LANGUAGE, isLanguageCode, localeMap, TranslationsApp, type LanguageCode } from './translations_app';

export interface AppLocale {
  readonly languageCode: LanguageCode;
  readonly countryCode: string;
}

export type TextDirection = 'ltr' | 'rtl';

const START_LOCALE: AppLocale = Object.freeze({ languageCode: FALLBACK_LANGUAGE, countryCode: localeMap[FALLBACK_LANGUAGE] });

let _locale: AppLocale = START_LOCALE;
const _listeners = new Set<() => void>();
let _tables: Record<LanguageCode, ReadonlyMap<string, string>> | null = null;

/** The tables as maps, built on first use; they never change afterwards. */
function tables(): Record<LanguageCode, ReadonlyMap<string, string>> {
  if (_tables === null) {
    const keys = new TranslationsApp().keys;
    _tables = {
      zh: new Map(Object.entries(keys.zh)),
      en: new Map(Object.entries(keys.en)),
      ar: new Map(Object.entries(keys.ar)),
    };
  }
  return _tables;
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

/**
 * Sets the app's language from a host language text. On Android the text is
 * cut at its first "-" ("ar-SA" gives "ar"); a text that is not "zh", "en" or
 * "ar" selects English.
 */
export function changeLanguage(lang: string): void {
  const text = HostPlatform.isAndroid() ? lang.split('-')[0] : lang;
  const languageCode: LanguageCode = isLanguageCode(text) ? text : FALLBACK_LANGUAGE;
  if (languageCode === _locale.languageCode) return;
  _locale = Object.freeze({ languageCode, countryCode: localeMap[languageCode] });
  notify();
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
  changeLanguage(lang);
}

/**
 * The text of `key` in the current language, else in English, else the key
 * itself. Each argument in turn takes the place of the next "%s"; an argument
 * is inserted as it stands, and the search for the next "%s" goes on after
 * it, so that an argument's own "%s" or "$&" is never replaced. Arguments
 * beyond the last "%s" are dropped; a "%s" without an argument stays.
 */
export function tr(key: string, args?: readonly (string | number)[]): string {
  const all = tables();
  const text = all[_locale.languageCode].get(key) ?? all[FALLBACK_LANGUAGE].get(key) ?? key;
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

/** Back to the start: English, nothing subscribed, `isAr` false (tests only). */
export function resetLanguageForTests(): void {
  _locale = START_LOCALE;
  _listeners.clear();
  isAr = false;
}
