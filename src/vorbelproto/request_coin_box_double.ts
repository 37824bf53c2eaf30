/*
 * Carries one field, `recordId`, which is declared with `f.id()` rather than `f.string()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `TreasureChestService.coinBoxDouble`. */
export const RequestCoinBoxDouble = defineRecord('RequestCoinBoxDouble', {
  recordId: f.id(),
});
export type RequestCoinBoxDouble = RecordOf<typeof RequestCoinBoxDouble>;
