import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestExchangeGoods = defineRecord('RequestExchangeGoods', {
  goodsConfigId: f.string(),
});
export type RequestExchangeGoods = RecordOf<typeof RequestExchangeGoods>;
