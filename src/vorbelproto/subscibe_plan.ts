import { defineRecord, f, type RecordOf } from '@/platform/record';
import { SubscibeGoods } from './subscibe_goods';
import { SubscibePayMethod } from './subscibe_pay_method';

/** A subscription plan. */
export const SubscibePlan = defineRecord('SubscibePlan', {
  planId: f.string(),
  planName: f.string(),
  payMethod: f.list(f.record(() => SubscibePayMethod)),
  goods: f.list(f.record(() => SubscibeGoods)),
  subHelpAction: f.string(),
  permissionDetailAction: f.string(),
});
export type SubscibePlan = RecordOf<typeof SubscibePlan>;
