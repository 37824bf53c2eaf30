import { defineRecord, f, type RecordOf } from '@/platform/record';

/** One price of a mall goods in one currency, with a fragment deduction. */
export const DressMallCurrency = defineRecord('DressMallCurrency', {
  bizGoodsId: f.string(),
  count: f.int(),
  type: f.int(),
  fragmentDeduction: f.int(),
});
export type DressMallCurrency = RecordOf<typeof DressMallCurrency>;
