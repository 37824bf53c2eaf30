/**
 * The two style tables of the sign-in layouts, text key to value, with every
 * length in design units (the views scale them with `u`, `_calcPointerPosition`
 * with the screen-size adapter).
 */
import { DailySignInType } from '../controllers/daily_sign_in_types';

export type DailySignInStyle = Readonly<Record<string, number | string>>;

const beginner: DailySignInStyle = {
  backgroundWidth: 375,
  backgroundHeight: 613,
  backgroundPadding: 30,
  ContentHeight: 325,
};

const older: DailySignInStyle = {
  backgroundWidth: 340,
  backgroundHeight: 508,
  backgroundPadding: 25,
  backgroundImage: 'static/images/daily_sign_in/old_bg.png',
  continuousWidth: 290,
  continuousHeight: 50,
  continuousPadding: 0,
  continuousMarginTop: 20,
  continuousMarginBottom: 4,
  continuousBgImage: 'static/images/daily_sign_in/seven_tips_bg.png',
  itemWidth: 94,
  itemHeight: 114,
  itemNotSelectBg: 'static/images/daily_sign_in/old_item_notselected.png',
  itemSelectBg: 'static/images/daily_sign_in/old_item_selected.png',
  itemIconTop: 24,
  itemIconBottom: 30,
  itemIconWidth: 60,
  itemIconHeight: 60,
  itemTitleFontSize: 14,
  itemRewardHeight: 26,
  itemRewardBottom: 6,
  itemRewardFontSize: 14,
  itemRewardImageSize: 18,
  itemResignHeight: 28,
  itemResignPos: 2,
  itemResignFontSize: 14,
  itemBorderSize: 8,
  itemSignBottom: 4,
};

export const DailySignInStyles = {
  getStyles(type: DailySignInType): DailySignInStyle {
    return type === DailySignInType.beginner ? beginner : older;
  },
  /** A length of a table (0 when the table has none). */
  num(style: DailySignInStyle, key: string): number {
    const v = style[key];
    return typeof v === 'number' ? v : 0;
  },
  text(style: DailySignInStyle, key: string): string {
    const v = style[key];
    return typeof v === 'string' ? v : '';
  },
};
