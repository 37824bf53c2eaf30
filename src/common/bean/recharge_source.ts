/** Where a recharge was started, in declaration order. */
export enum RechargeSource {
  fragmentInsufficient = 'fragmentInsufficient',
  dailySignInInsufficient = 'dailySignInInsufficient',
  giftPanelGameCoinRecharge = 'giftPanelGameCoinRecharge',
  giftPanelGameCoinInsufficient = 'giftPanelGameCoinInsufficient',
  giftPanelDiamondRecharge = 'giftPanelDiamondRecharge',
  giftPanelDiamondInsufficient = 'giftPanelDiamondInsufficient',
  dailyTaskDiamondInsufficient = 'dailyTaskDiamondInsufficient',
  chestDiamondInsufficient = 'chestDiamondInsufficient',
  mallAppBarInCategoryPage = 'mallAppBarInCategoryPage',
  mallAppBarInListPage = 'mallAppBarInListPage',
  mallDiamondInsufficient = 'mallDiamondInsufficient',
  mallGameCoinInsufficient = 'mallGameCoinInsufficient',
  mallSubscribeVip = 'mallSubscribeVip',
  roomDailyBonus = 'roomDailyBonus',
  vipRoomRecharge = 'vipRoomRecharge',
  dailyTaskDiamondInsufficientNew = 'dailyTaskDiamondInsufficientNew',
}

const SOURCE_CODE: Record<RechargeSource, string> = {
  [RechargeSource.fragmentInsufficient]: '',
  [RechargeSource.dailySignInInsufficient]: '14',
  [RechargeSource.giftPanelGameCoinRecharge]: '3',
  [RechargeSource.giftPanelGameCoinInsufficient]: '5',
  [RechargeSource.giftPanelDiamondRecharge]: '4',
  [RechargeSource.giftPanelDiamondInsufficient]: '6',
  [RechargeSource.dailyTaskDiamondInsufficient]: '22',
  [RechargeSource.chestDiamondInsufficient]: '28',
  [RechargeSource.mallAppBarInCategoryPage]: '18',
  [RechargeSource.mallAppBarInListPage]: '19',
  [RechargeSource.mallDiamondInsufficient]: '20',
  [RechargeSource.mallGameCoinInsufficient]: '21',
  [RechargeSource.mallSubscribeVip]: '26',
  [RechargeSource.roomDailyBonus]: '34',
  [RechargeSource.vipRoomRecharge]: '33',
  [RechargeSource.dailyTaskDiamondInsufficientNew]: '35',
};

/** The `source` code the recharge page receives. */
export function rechargeSourceCode(source: RechargeSource): string {
  return SOURCE_CODE[source];
}
