import type { Color } from './color';

/** Colours of the rank lists. */
export class RankListUIColor {
  private constructor() {}
  static readonly colorSolid_0C6864: Color = 0xff0c6864;
  static readonly colorSolid_FFFA78: Color = 0xfffffa78;
}
