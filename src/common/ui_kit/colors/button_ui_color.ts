import type { Color } from './color';

/** Colours of the buttons. */
export class ButtonUIColor {
  private constructor() {}
  static readonly colorSolid_008055: Color = 0xff008055;
  static readonly colorSolid_1977A6: Color = 0xff1977a6;
  static readonly colorSolid_7C4907: Color = 0xff7c4907;
  static readonly colorSolid_FFF266: Color = 0xfffff266;
}
