import { defineRecord, f, type RecordOf } from '@/platform/record';
import { EffectNotice } from './effect_notice';
import { GiftIconInfo } from './gift_icon_info';
import { LiveMemberLevelLimit } from './live_member_level_limit';
import { VipMedal } from './vip_medal';
import { WealthLevelLimit } from './wealth_level_limit';

/** A gift of the gift panel: ids, price, count, value, cover, tags, flags, currency, VIP/member/wealth limits, effect notice, expiry, corner icons. */
export const LiveGiftProduct = defineRecord('LiveGiftProduct', {
  productId: f.string(),
  type: f.int(), // 4: a treasure-box gift
  rawData: f.string(),
  name: f.string(),
  price: f.int(),
  giftCount: f.int(),
  value: f.int(),
  cover: f.string(),
  tag: f.string(),
  multiple: f.bool(),
  charmValue: f.int(),
  effectPackageId: f.int(),
  isGuardianGift: f.bool(),
  tagColors: f.list(f.string()),
  canSend: f.bool(),
  nobleId: f.string(),
  giftType: f.int(),
  currencyType: f.int(), // currency id
  payIcon: f.string(),
  vipMedal: f.record(() => VipMedal),
  liveMemberLevelLimit: f.record(() => LiveMemberLevelLimit),
  effectNotice: f.record(() => EffectNotice),
  wealthLevelLimit: f.record(() => WealthLevelLimit),
  expireTime: f.int(),
  leftTopIcon: f.record(() => GiftIconInfo),
  rightTopIcon: f.record(() => GiftIconInfo),
});
export type LiveGiftProduct = RecordOf<typeof LiveGiftProduct>;
