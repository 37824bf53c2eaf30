/*
 * Runs the user-agent classifier over sample strings, some of which name more than one system, to
 * pin which of its ordered checks wins.
 */
import { describe, expect, it } from 'vitest';
import { fontSystem } from './font_system';

describe('font system', () => {
  // Android's user agent also says Linux, and an iPad asking for the desktop site says Macintosh.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'apple'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15', 'apple'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari/537.36', 'linux'],
    ['', 'other'],
  ])('%s is %s', (ua, expected) => {
    // The Pixel string matches both the android and the linux pattern and gives android only
    // because that check runs first; the empty string matches no pattern and falls through to
    // other.
    expect(fontSystem(ua)).toBe(expected);
  });
});
