import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Status of a subscription order. */
export const SubscibeOrderInfo = defineRecord('SubscibeOrderInfo', {
  orderId: f.string(),
  orderStatus: f.int(),
});
export type SubscibeOrderInfo = RecordOf<typeof SubscibeOrderInfo>;
