/*
 * Describes one catalogue goods with its nested details. Purchase options sit two levels down:
 * `goodsItems` lists the variants, and each variant lists its own buy channels, so a goods with 2
 * variants of 3 channels each has 6 entries to walk through. The limit and the two effects are
 * single nested records, not lists.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { EnterLiveEffectGoods } from './enter_live_effect_goods';
import { GoodsItem } from './goods_item';
import { GoodsLimit } from './goods_limit';
import { NickNameEffectGoods } from './nick_name_effect_goods';

/** A goods of the goods catalogue: look, grade, duration, variants, limit, stock, effects. */
export const GoodsInfo = defineRecord('GoodsInfo', {
  name: f.string(),
  image: f.string(),
  grade: f.int(),
  description: f.string(),
  durationType: f.int(),
  countdownMillis: f.int(),
  badge: f.int(),
  animateType: f.int(),
  animateUrl: f.string(),
  propId: f.string(),
  propType: f.int(),
  goodsItems: f.list(f.record(() => GoodsItem)),
  goodsLimit: f.record(() => GoodsLimit),
  pieceBalance: f.int(),
  stockId: f.string(),
  status: f.int(),
  largeImage: f.string(),
  metalAnimateType: f.int(),
  metalAnimateUrl: f.string(),
  bubbleTextColor: f.string(),
  resourceUrl: f.string(),
  realImage: f.string(),
  bgColors: f.string(),
  goodsCount: f.int(),
  goodsProperty: f.int(),
  nickNameEffect: f.record(() => NickNameEffectGoods),
  enterLiveEffectGoods: f.record(() => EnterLiveEffectGoods),
});
export type GoodsInfo = RecordOf<typeof GoodsInfo>;
