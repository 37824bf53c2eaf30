import { defineRecord, f, type RecordOf } from '@/platform/record';
import { DressMallCurrency } from './dress_mall_currency';
import { DressMallGoodsVipInfo } from './dress_mall_goods_vip_info';

/** A goods offered in the dress-up mall: look, grade, duration, badge, ids, prices per currency, VIP requirement. */
export const DressMallGood = defineRecord('DressMallGood', {
  name: f.string(),
  image: f.string(),
  grade: f.int(),
  description: f.string(),
  goodsDuration: f.int(),
  countdown: f.int(),
  badge: f.int(),
  svgaUrl: f.string(),
  goodsId: f.string(),
  goodsType: f.int(),
  userType: f.int(),
  dollar: f.string(),
  currencies: f.list(f.record(() => DressMallCurrency)),
  goodsVipInfo: f.record(() => DressMallGoodsVipInfo),
});
export type DressMallGood = RecordOf<typeof DressMallGood>;
