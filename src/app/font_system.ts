/**
 * The system the web view runs on, as the stylesheet's choice of CJK fonts needs it (`data-kite-os`
 * on the document, read by `--kite-han-fonts` in global.css): each system's own CJK family is named
 * first, so that Han text finds it without first asking for families that system does not carry (a
 * name the browser has not seen costs a call to its font service, at the first layout of a start).
 */
export type FontSystem = 'android' | 'windows' | 'apple' | 'linux' | 'other';

export function fontSystem(userAgent: string): FontSystem {
  if (/android/i.test(userAgent)) return 'android';
  if (/windows/i.test(userAgent)) return 'windows';
  if (/iphone|ipad|ipod|macintosh/i.test(userAgent)) return 'apple';
  if (/linux|cros/i.test(userAgent)) return 'linux';
  return 'other';
}

/** Marks the document with the system (once, before the first drawing). */
export function markFontSystem(root: HTMLElement = document.documentElement): void {
  root.dataset['kiteOs'] = fontSystem(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}
