import type { Color } from './color';
import { SPINNER_GREEN } from './mask_color';

/** Colours of the form controls and the loading signs. */
export class FormUIColor {
  private constructor() {}
  static readonly colorSolid_032628: Color = 0xff032628;
  static readonly colorSolid_345A5C: Color = 0xff345a5c;
  static readonly colorSolid_3DF1D1: Color = 0xff3df1d1;
  static readonly colorSolid_42D86C: Color = SPINNER_GREEN;
  static readonly colorSolid_CAFCF6: Color = 0xffcafcf6;
}
