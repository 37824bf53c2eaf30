import type { Color } from './color';

/** Colours of the dialogs. */
export class DialogUIColor {
  private constructor() {}
  static readonly colorSoild_FFE872: Color = 0xffffe872;
  static readonly colorSolid_15A3B0: Color = 0xff15a3b0;
  static readonly colorSolid_177373: Color = 0xff177373;
  static readonly multipleRewardsTitleGradient: readonly Color[] = [0xfffffadc, 0xffeed867];
}
