/** The lobby's analytics: page view, clicks and result events, over `HXTracker`. Unset fields go out empty. */
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';

/**
 * Sent as the page view's title and passed by the page as the title of its filter click, so a
 * change here alters both reports.
 */
export const VIP_ROOM_PAGE_TITLE = 'RidaVIP列表页';

export class VipRoomCobub {
  private constructor() {}

  static appPageView(pageBusinessType: string): void {
    HXTracker.appPageView(VIP_ROOM_PAGE_TITLE, { exclusiveId: 'AVS2023032302', pageBusinessType });
  }

  /**
   * Title comes fourth here but second in the tracker's call; the positional arguments are all
   * strings, so a swapped pair still compiles.
   */
  static appClick(
    elementName: string,
    exclusiveId: string,
    pageBusinessType: string,
    title: string,
    named: { elementBusinessContent?: string } = {},
  ): void {
    HXTracker.appClick(elementName, title, {
      exclusiveId,
      pageBusinessType,
      elementBusinessContent: named.elementBusinessContent ?? '',
    });
  }

  /**
   * Here resultType comes last of the positional arguments, yet it leads the tracker's call as the
   * event's name.
   */
  static appResultBack(
    elementBusinessId: string,
    exclusiveId: string,
    isSuccess: string,
    resultType: string,
    named: { businessType?: string; elementBusinessContent?: string; pageBusinessType?: string } = {},
  ): void {
    HXTracker.appResultBack(resultType, {
      elementBusinessId,
      exclusiveId,
      isSuccess,
      businessType: named.businessType ?? '',
      elementBusinessContent: named.elementBusinessContent ?? '',
      pageBusinessType: named.pageBusinessType ?? '',
    });
  }

  /**
   * Fixes the event name and exclusiveId for joins, and alone among the result events here carries
   * a source.
   */
  static joinResultBack(
    businessType: string,
    elementBusinessId: string,
    isSuccess: string,
    pageBusinessType: string,
    source: string,
    named: { elementBusinessContent?: string } = {},
  ): void {
    HXTracker.appResultBack('RidaVIPJoinResult', {
      exclusiveId: 'RB2023032303',
      businessType,
      elementBusinessId,
      isSuccess,
      pageBusinessType,
      source,
      elementBusinessContent: named.elementBusinessContent ?? '',
    });
  }

  /**
   * Sends on each call; keeping it to one report per full group is left to the caller.
   */
  static fullRoomResultBack(businessType: string, elementBusinessContent: string): void {
    HXTracker.appResultBack('RidaVIPFullRoom', { exclusiveId: 'RB2023032306', businessType, elementBusinessContent });
  }
}
