import type { Color } from './color';

/** Colours of the daily tasks. */
export class DailyTaskUIColor {
  private constructor() {}
  static readonly titleColor: Color = 0xff11929b;
  static readonly subTitleColor: Color = 0xff279999;
  static readonly countdownColor: Color = 0xffeeaf0e;
  static readonly taskListBgColor: Color = 0xff26281f;
  static readonly taskItemBgGradient: readonly Color[] = [0xfff8fefd, 0xffc6f6f2];
  static readonly taskItemBorderColor: Color = 0xff3aab9f;
  static readonly treasureToolBgColor: Color = 0xffc4f3e9;
  static readonly treasureToolContentBgColor: Color = 0xffe6fffa;
  static readonly treasureBgGradient: readonly Color[] = [0xff48c0e1, 0xff34c8a8];
  static readonly treasureBorderColor: Color = 0xffa7eada;
  static readonly progressIndicatorColor: Color = 0xff4cddc5;
  static readonly progressTextColor: Color = 0xff7c4907;
  static readonly progressActiveShadowColor: Color = 0xff0ba182;
  static readonly progressActiveBgGradient: readonly Color[] = [0xffffc642, 0xffffe146, 0xfffff55e, 0xffffb60f, 0xffe09525];
  static readonly progressBgGradient: readonly Color[] = [0xff20a484, 0xff2bcdaa];
  static readonly progressBottomShadowColor: Color = 0xff4fdec1;
  static readonly progressShadowColor: Color = 0xff00738b;
  static readonly progressBorderColor: Color = 0xff4ad0b4;
  static readonly amountDoubleColor: Color = 0xfff67032;
  static readonly skeletonBackgroundColor1: Color = 0xff81dbc8;
  static readonly skeletonBackgroundColor3: Color = 0xff90e2d1;
  static readonly skeletonBackgroundColor4: Color = 0xffcef3e9;
  static readonly skeletonShimmerColor: Color = 0x3effffff;
}
