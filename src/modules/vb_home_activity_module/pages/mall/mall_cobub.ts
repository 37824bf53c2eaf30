/** The mall's analytics: every event has page type "recharge" and the mall page's "from" as its source. */
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';

const PAGE_TYPE = 'recharge';

export class MallCobuber {
  private constructor() {}

  /** The mall page's argument "from"; empty when absent. */
  static source = '';

  static appPageView(title: string, named: { pageBusinessId?: string } = {}): void {
    HXTracker.appPageView(title, {
      pageType: PAGE_TYPE,
      pageBusinessType: '',
      pageBusinessId: named.pageBusinessId ?? '',
      source: MallCobuber.source,
    });
  }

  static appClick(elementName: string, title: string, named: { elementBusinessType?: string } = {}): void {
    HXTracker.appClick(elementName, title, {
      pageType: PAGE_TYPE,
      elementBusinessType: named.elementBusinessType ?? '',
      source: MallCobuber.source,
      pageBusinessType: '',
      pageBusinessId: '',
      elementBusinessContent: '',
      elementBusinessId: '',
    });
  }
}
