import type { Color } from './color';

/** Colours of the fruit fight. */
export class FruitFightUIColor {
  private constructor() {}
  static readonly colorSolid_014D3A: Color = 0xff014d3a;
  static readonly colorSolid_521600: Color = 0xff521600;
  static readonly colorSolid_C1FFEE: Color = 0xffc1ffee;
}
