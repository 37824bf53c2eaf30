/*
 * Identifies a finished guide step by two numbers, type and step, plus an extra text.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A finished beginner-guide step. */
export const FinishGuideRecord = defineRecord('FinishGuideRecord', {
  type: f.int(),
  step: f.int(),
  extra: f.string(),
});
export type FinishGuideRecord = RecordOf<typeof FinishGuideRecord>;
