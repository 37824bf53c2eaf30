import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetGoodsByType = defineRecord('RequestGetGoodsByType', {
  propTypes: f.string(),
  performanceId: f.string(),
});
export type RequestGetGoodsByType = RecordOf<typeof RequestGetGoodsByType>;
