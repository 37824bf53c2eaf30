import { withOpacity, type Color } from './color';
import { COMMON_MASK } from './mask_color';

/** Common colours of every page. */
export class UIColor {
  private constructor() {}
  static readonly fixedColor_007373: Color = 0xff007373;
  static readonly fixedColor_0A7F7C: Color = 0xff0a7f7c;
  static readonly fixedColor_11929B: Color = 0xff11929b;
  static readonly fixedColor_177373: Color = 0xff177373;
  static readonly fixedColor_1AA65A: Color = 0xff1aa65a;
  static readonly fixedColor_264040: Color = 0xff264040;
  static readonly fixedColor_345A5C: Color = 0xff345a5c;
  static readonly fixedColor_35FFAC: Color = 0xff35ffac;
  static readonly fixedColor_365959: Color = 0xff365959;
  static readonly fixedColor_73F432: Color = 0xff73f432;
  static readonly fixedColor_A1FF86: Color = 0xffa1ff86;
  static readonly fixedColor_A5E7D4: Color = 0xffa5e7d4;
  static readonly fixedColor_FEEE65: Color = 0xfffeee65;
  static readonly statusColor_35FFAC: Color = 0xff35ffac;
  static readonly statusColor_FACE32: Color = 0xffface32;
  static readonly statusColor_FE4242: Color = 0xfffe4242;
  static readonly subColor_32C15E: Color = 0xff32c15e;
  static readonly subColor_78FFB3: Color = 0xff78ffb3;
  static readonly subColor_88F08C: Color = 0xff88f08c;
  static readonly mainBlack: Color = 0xff000000;
  static readonly mainWhite: Color = 0xffffffff;
  static readonly mainColor02: Color = 0xff80ebcb;
  static readonly mainColor04: Color = 0xff1dbca1;
  static readonly commonMask: Color = COMMON_MASK;
  static readonly commonText: Color = 0xffffffff;
  static readonly commonTableHeaderCell: Color = 0xff40cfaf;
  static readonly commonTooltipBgColor: Color = 0xffe5fffd;
}
