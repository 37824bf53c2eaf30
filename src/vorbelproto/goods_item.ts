import { defineRecord, f, type RecordOf } from '@/platform/record';
import { GoodsBuyChannel } from './goods_buy_channel';

/** A variant of a goods with its duration and buy channels. */
export const GoodsItem = defineRecord('GoodsItem', {
  goodsItemId: f.string(),
  duration: f.int(),
  goodsBuyChannels: f.list(f.record(() => GoodsBuyChannel)),
});
export type GoodsItem = RecordOf<typeof GoodsItem>;
