/** Family name of the module's icon font. */
export const ICON_FONT_FAMILY = 'kqfont';

/** Code points of the module's icon font. */
export const IconFontCode = {
  /** back arrow of the demo pages' app bars (U+E926) */
  ic_login_back: 59686,
} as const;
