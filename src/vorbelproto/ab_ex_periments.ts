/*
 * Describes a list of test assignments, with each entry shaped by the `ABTestValue` record.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { ABTestValue } from './ab_test_value';

/** The user's A/B test assignments. */
export const ABExPeriments = defineRecord('ABExPeriments', {
  abTestValueList: f.list(f.record(() => ABTestValue)),
});
export type ABExPeriments = RecordOf<typeof ABExPeriments>;
