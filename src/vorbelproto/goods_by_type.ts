/*
 * Groups goods under one `propType`, a field that each `GoodsInfo` also carries itself.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { GoodsInfo } from './goods_info';

/** Goods of one prop type. */
export const GoodsByType = defineRecord('GoodsByType', {
  propType: f.int(),
  goodsInfos: f.list(f.record(() => GoodsInfo)),
});
export type GoodsByType = RecordOf<typeof GoodsByType>;
