import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The wealth level a gift requires. */
export const WealthLevelLimit = defineRecord('WealthLevelLimit', {
  level: f.int(),
  isLocked: f.bool(),
});
export type WealthLevelLimit = RecordOf<typeof WealthLevelLimit>;
