/*
 * Describes one assignment as two text fields; `version` is text too, not a number.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** One A/B test assignment. */
export const ABTestValue = defineRecord('ABTestValue', {
  testId: f.string(),
  version: f.string(),
});
export type ABTestValue = RecordOf<typeof ABTestValue>;
