/** Every route the host can open, in table order (demo, activity, live room, game). */
export const ROUTE_NAMES = [
  'mainPage',
  'minePage',
  'demoPage',
  'rewardTestPage',
  'treasureChestPage',
  'dailySignInPage',
  'dailyTaskPage',
  'rankListPage',
  'medalWallPage',
  'medalDetailPage',
  'userGradePage',
  'userGradeRulePage',
  'mallPage',
  'claimRewardPage',
  'livePage',
  'roomHomeProfilePage',
  'roomHomeAnnouncementSettingPage',
  'roomHomeMemberJoinPage',
  'giftPanelPage',
  'fruitFightPage',
  'roomHomeMemberClubPage',
  'roomHomeMemberRulePage',
  'vipRoomListPage',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];
