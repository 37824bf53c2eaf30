import type { Color } from './color';

/** Colours of the gift panel. */
export class GiftPanelUIColor {
  private constructor() {}
  static readonly colorGradient_FFF368_F19E38: readonly Color[] = [0xfffff368, 0xfff19e38];
  static readonly colorSolid_955B16: Color = 0xff955b16;
  static readonly colorSolid_F19E38: Color = 0xfff19e38;
  static readonly colorSolid_FFF368: Color = 0xfffff368;
  static readonly colorSolid_FFFF87: Color = 0xffffff87;
}
