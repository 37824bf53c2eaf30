/** The room-home sheet's analytics: every event carries the sheet's title, the room id and the page's business type. */
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';

export const ROOM_HOME_TITLE = '房间设置半屏卡';

/** The business type of the page that sends the event. */
export enum RoomHomePageType {
  profile = 'profile',
  roomSetting = 'room_setting',
  members = 'members',
}

export const RoomHomeTracker = {
  click(element: string, exclusiveId: string, pageType: RoomHomePageType, liveId: string): void {
    HXTracker.appClick(element, ROOM_HOME_TITLE, { exclusiveId, pageBusinessType: pageType, pageBusinessId: liveId });
  },
  view(pageType: RoomHomePageType, elementBusinessId: string): void {
    HXTracker.appViewScreen(ROOM_HOME_TITLE, { exclusiveId: 'VS2023032901', pageBusinessType: pageType, elementBusinessId });
  },
};
