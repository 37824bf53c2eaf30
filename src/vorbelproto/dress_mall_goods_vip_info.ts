import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The VIP requirement of a mall goods. */
export const DressMallGoodsVipInfo = defineRecord('DressMallGoodsVipInfo', {
  goodsVipLevel: f.int(),
  vipMedalIcon: f.string(),
  vipSubTip: f.string(),
});
export type DressMallGoodsVipInfo = RecordOf<typeof DressMallGoodsVipInfo>;
