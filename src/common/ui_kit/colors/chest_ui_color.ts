import type { Color } from './color';

/** Colours of the treasure chest. */
export class ChestUIColor {
  private constructor() {}
  static readonly colorSolid_003737: Color = 0xff003737;
  static readonly colorSolid_8D0011: Color = 0xff8d0011;
  static readonly colorSolid_FDE671: Color = 0xfffde671;
}
