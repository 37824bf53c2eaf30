import type { Color } from './color';

/** Colours of the dress-up mall, with one set per goods grade. */
export class MallUIColor {
  private constructor() {}
  static readonly colorGradient_7E196461_7E083F3B: readonly Color[] = [0x7e196461, 0x7e083f3b];
  static readonly colorGradient_ffffff_9cf4df: readonly Color[] = [0xffffffff, 0xff9cf4df];
  static readonly colorSolid_007373: Color = 0xff007373;
  static readonly colorSolid_90FF58: Color = 0xff90ff58;
  static readonly colorSolid_FFFCBD: Color = 0xfffffcbd;
  static readonly colorGradient_bg_green_grade: readonly Color[] = [0xff88f08c, 0xff31c15d];
  static readonly colorGradient_title_bg_green_grade: readonly Color[] = [0x0032bf5d, 0xb232bf5d, 0xff32bf5d, 0xb232bf5d, 0x0032bf5d];
  static readonly colorSolid_title_bg_green_grade: Color = 0x9932bf5d;
  static readonly outline_color_green_grade: Color = 0xff007373;
  static readonly colorGradient_bg_blue_grade: readonly Color[] = [0xff85e6f7, 0xff33b5ff];
  static readonly colorGradient_title_bg_blue_grade: readonly Color[] = [0x001dabd8, 0xb21dabd8, 0xff1caad7, 0xb21dabd8, 0x001dabd8];
  static readonly colorSolid_title_bg_blue_grade: Color = 0x991dabd8;
  static readonly outline_color_blue_grade: Color = 0xff1f6890;
  static readonly colorGradient_bg_purple_grade: readonly Color[] = [0xffc3b8ff, 0xff8490ff];
  static readonly colorGradient_title_bg_purple_grade: readonly Color[] = [0x00a268ec, 0xb2a268ec, 0xffa268eb, 0xb2a268ec, 0x00a268ec];
  static readonly colorSolid_title_bg_purple_grade: Color = 0x99a268ec;
  static readonly outline_color_purple_grade: Color = 0xff6d3bad;
  static readonly colorGradient_bg_gold_grade: readonly Color[] = [0xffffea58, 0xffff8f2a];
  static readonly colorGradient_title_bg_gold_grade: readonly Color[] = [0x00e48b2e, 0xb2e48b2e, 0xffe48a2d, 0xb2e48b2e, 0x00e48b2e];
  static readonly colorSolid_title_bg_gold_grade: Color = 0x99e48b2e;
  static readonly outline_color_gold_grade: Color = 0xff955f19;
  static readonly categoryTitleColor: Color = 0xff9cf4df;
  static readonly textColor: Color = 0xffffffff;
  static readonly textShadowColor1: Color = 0xb3007373;
  static readonly textShadowColor2: Color = 0xcc083f3b;
  static readonly blackWithOpacity02: Color = 0x33000000;
  static readonly blackWithOpacity04: Color = 0x66000000;
}
