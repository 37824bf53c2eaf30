import { useCallback, useSyncExternalStore } from 'react';
import { currentLocale, subscribeLanguage, tr, type AppLocale } from './app_language';

/** The current locale; the view re-renders when the language switches. */
export function useLanguage(): AppLocale {
  return useSyncExternalStore(subscribeLanguage, currentLocale, currentLocale);
}

/**
 * The lookup for views: `const t = useTr(); t('common.confirm')`. The view
 * re-renders on a language switch, and `t` is a new function for each locale,
 * so memoised children that take it redraw too.
 */
export function useTr(): (key: string, args?: readonly (string | number)[]) => string {
  const locale = useLanguage();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: string, args?: readonly (string | number)[]) => tr(key, args), [locale]);
}
