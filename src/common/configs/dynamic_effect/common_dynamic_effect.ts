import { langAssetTable, type LangAssetDir } from '../image/lang_asset';

/** Animations shared by every page that carry words. */
function commonDynamicEffect(dir: LangAssetDir): Record<string, string> {
  return langAssetTable(dir, {
    // The beginner guide's "tap to continue" prompt.
    'common.tap_to_continue': 'guide_tap_to_continue.svga',
  });
}

export function getCommonEnDynamicEffect(): Record<string, string> {
  return commonDynamicEffect('en');
}

export function getCommonArDynamicEffect(): Record<string, string> {
  return commonDynamicEffect('ar');
}
