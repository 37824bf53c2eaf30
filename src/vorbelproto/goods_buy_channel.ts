import { defineRecord, f, type RecordOf } from '@/platform/record';

/** One way to obtain a goods variant. */
export const GoodsBuyChannel = defineRecord('GoodsBuyChannel', {
  type: f.int(),
  count: f.int(),
  goodsConfigId: f.string(),
  exchangeRuleId: f.string(),
  propFragmentId: f.string(),
});
export type GoodsBuyChannel = RecordOf<typeof GoodsBuyChannel>;
