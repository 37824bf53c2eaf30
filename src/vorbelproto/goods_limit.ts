/*
 * Expresses a limit as a type number and a text, without a numeric amount.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A goods purchase limit. */
export const GoodsLimit = defineRecord('GoodsLimit', {
  type: f.int(),
  desc: f.string(),
});
export type GoodsLimit = RecordOf<typeof GoodsLimit>;
