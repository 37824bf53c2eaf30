/**
 * The operating system of the native host that carries the web view. A few
 * hand-overs differ on Android (closing a page, the status-bar padding, the
 * language text); the web view's user agent names it.
 */
let _override: boolean | null = null;
// The user agent of a web view does not change while it runs: read once, not at every drawing of the
// views that ask (a page's frame asks while the page opens).
let _fromUserAgent: boolean | null = null;

export const HostPlatform = {
  isAndroid(): boolean {
    if (_override !== null) return _override;
    _fromUserAgent ??= typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent);
    return _fromUserAgent;
  },

  /** An iPhone or iPad web view, whose own safe area gives the top inset. */
  isIOS(): boolean {
    if (typeof navigator === 'undefined') return false;
    const ua = navigator.userAgent;
    return /iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && navigator.maxTouchPoints > 1);
  },

  /** Forces the answer of `isAndroid` (null: read the user agent again). Tests and the demo host use it. */
  setAndroidOverride(value: boolean | null): void {
    _override = value;
    _fromUserAgent = null;
  },
};
