import { defineRecord, f, type RecordOf } from '@/platform/record';
import { DailyBenefit } from './daily_benefit';
import { SubscriptionPermission } from './subscription_permission';

/** A subscription goods with levels, cycle, pay method, permissions and benefits. */
export const SubscibeGoods = defineRecord('SubscibeGoods', {
  goodsId: f.string(),
  goodsName: f.string(),
  goodsIcon: f.string(),
  goodsLargeIcon: f.string(),
  goodsDesc: f.string(),
  currency: f.string(),
  goodsLevelId: f.string(),
  goodsLevelPriority: f.int(),
  goodsLevelCode: f.string(),
  goodsLevelName: f.string(),
  goodsGroupId: f.string(),
  goodsGroupCode: f.string(),
  goodsGroupName: f.string(),
  cycle: f.int(),
  cycleType: f.int(),
  payMethodCode: f.string(),
  productId: f.string(),
  currencyType: f.int(),
  subscribeChannelGroupId: f.string(),
  channelType: f.string(),
  subscribeType: f.int(),
  subscribeTypeName: f.string(),
  cycleTypeName: f.string(),
  currencyTypeName: f.string(),
  extendMark: f.string(),
  vipUserLevel: f.int(),
  buttonStatus: f.int(),
  permissions: f.list(f.record(() => SubscriptionPermission)),
  dailyBenefit: f.list(f.record(() => DailyBenefit)),
  vipUserLevelPaidStatus: f.int(),
  goodsPrice: f.string(),
  goodsLargeIconPag: f.string(),
});
export type SubscibeGoods = RecordOf<typeof SubscibeGoods>;
