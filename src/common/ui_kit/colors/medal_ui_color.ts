import { withOpacity, type Color } from './color';

/** Colours of the medal wall. */
export class MedalUIColor {
  private constructor() {}
  static readonly appBarBackground: Color = 0xff004b52;
  static readonly appBarGradient: readonly Color[] = [0x00014f57, 0xe5176663, 0xff1f997d];
  static readonly redDotBackground: readonly Color[] = [0xfff03e35, 0xffce3129];
  static readonly redDotBorder: Color = withOpacity(0xffffffff, 0.6);
  static readonly redDotShadow: Color = 0xffa83832;
  static readonly redDotShadowBase: Color = 0xffffffff;
  static readonly textColor: Color = 0xffffffff;
  static readonly textColorLevel1: Color = 0xffffe6cc;
  static readonly textColorLevel2: Color = 0xfffefaff;
  static readonly textColorLevel3: Color = 0xffccfff7;
  static readonly textColorLevel4: Color = 0xfffff8a7;
  static readonly textShadowColorLevel1: Color = 0xff9f6900;
  static readonly textShadowColorLevel2: Color = 0xff6d3bad;
  static readonly textShadowColorLevel3: Color = 0xff214ed2;
  static readonly textShadowColorLevel4: Color = 0xffa52919;
}
