/** Page views and avatar clicks of the rank screens, all through `HXTracker`. */
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';

export const RankListCobuber = {
  appPageView(title: string, options: { exclusiveId?: string; pageBusinessType?: string } = {}): void {
    HXTracker.appPageView(title, { exclusiveId: options.exclusiveId ?? '', pageBusinessType: options.pageBusinessType ?? '' });
  },

  /** A view of the in-room sheet ("0" on opening) or of one of its tabs (its index). */
  roomRankAppViewScreen(tab: string): void {
    HXTracker.appPageView('内部排行榜', { exclusiveId: 'AVS2023042401', pageBusinessType: tab });
  },

  /** A tap on a ranked avatar. */
  appClick(id: string, title: string): void {
    HXTracker.appClick('头像', title, { pageType: 'ranking', pageBusinessId: id });
  },
};
