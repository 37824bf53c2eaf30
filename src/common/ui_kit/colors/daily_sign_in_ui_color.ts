import type { Color } from './color';

/** Colours of the daily sign-in. */
export class DailySignInUIColor {
  private constructor() {}
  static readonly colorSolid_BF770A: Color = 0xffbf770a;
}
