import { defineRecord, f, type RecordOf } from '@/platform/record';

/** An applied subscription order. */
export const SubscibeApplyOrderInfo = defineRecord('SubscibeApplyOrderInfo', {
  orderId: f.string(),
  orderAmount: f.int(),
  payParams: f.string(),
  createTime: f.int(),
  reqOrderNo: f.string(),
});
export type SubscibeApplyOrderInfo = RecordOf<typeof SubscibeApplyOrderInfo>;
