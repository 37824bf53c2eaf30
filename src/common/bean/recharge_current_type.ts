/** The currency a recharge is for. */
export enum RechargeCurrentType {
  gameCoin = 'gameCoin',
  diamond = 'diamond',
  vipSubscription = 'vipSubscription',
}

const CURRENCY_TYPE: Record<RechargeCurrentType, number> = {
  [RechargeCurrentType.gameCoin]: 1,
  [RechargeCurrentType.diamond]: 2,
  [RechargeCurrentType.vipSubscription]: 4,
};

/** The recharge page's `currencyType` code: 1, 2 or 4. */
export function rechargeCurrencyTypeCode(type: RechargeCurrentType): number {
  return CURRENCY_TYPE[type];
}
