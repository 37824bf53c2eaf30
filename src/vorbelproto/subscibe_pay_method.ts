import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A payment method of a subscription plan. */
export const SubscibePayMethod = defineRecord('SubscibePayMethod', {
  code: f.string(),
  displayName: f.string(),
  priority: f.int(),
  publicKey: f.string(),
  payMethodIcon: f.string(),
  marketingTips: f.string(),
  payMethodExtra: f.string(),
});
export type SubscibePayMethod = RecordOf<typeof SubscibePayMethod>;
