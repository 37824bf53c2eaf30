import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Arguments of the host page "paymentRechargePage". */
export const RechargePageParams = /* @__PURE__ */ defineRecord('RechargePageParams', {
  richType: f.int().req(), // always 0
  currencyType: f.int().req(),
  source: f.string().req(),
  subscribeType: f.int(),
  pointData: f.jsonMap(),
});
export type RechargePageParams = RecordOf<typeof RechargePageParams>;
