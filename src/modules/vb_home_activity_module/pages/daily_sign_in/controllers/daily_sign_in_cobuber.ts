/** Every analytics event of the daily sign-in. */
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';

export const SIGN_IN_POPUP_TITLE = '7天累计签到弹窗';
export const SIGN_IN_REWARD_TITLE = '签到拿奖励弹窗';

/**
 * Fixes the event fields in one place, so that callers pass just what varies.
 */
export class DailySignInCobuber {
  private constructor() {}

  static appViewScreen(): void {
    HXTracker.appViewScreen(SIGN_IN_POPUP_TITLE, {
      exclusiveId: 'VS2023052205',
      pageType: 'event',
      pageBusinessType: '',
      pageBusinessId: '',
    });
  }

  /**
   * The exposure is filed under the sign-in popup's title, whichever element it is for.
   */
  static appExposure(elementName: string, exclusiveId: string, named: { elementBusinessType?: string } = {}): void {
    HXTracker.appExposure(elementName, exclusiveId, SIGN_IN_POPUP_TITLE, { elementBusinessType: named.elementBusinessType ?? '' });
  }

  /**
   * Unlike views and exposures, a click takes its title from the caller. Left-out fields go as
   * empty strings, and the last three are empty on every click.
   */
  static appClick(
    elementName: string,
    title: string,
    named: { elementBusinessContent?: string; elementBusinessType?: string; exclusiveId?: string; pageType?: string } = {},
  ): void {
    HXTracker.appClick(elementName, title, {
      elementBusinessContent: named.elementBusinessContent ?? '',
      elementBusinessType: named.elementBusinessType ?? '',
      exclusiveId: named.exclusiveId ?? '',
      pageType: named.pageType ?? '',
      pageBusinessType: '',
      pageBusinessId: '',
      elementBusinessId: '',
    });
  }
}
