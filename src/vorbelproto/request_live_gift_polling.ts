import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestLiveGiftPolling = defineRecord('RequestLiveGiftPolling', {
  timestamp: f.int(),
  performanceId: f.string(),
  liveId: f.string(),
});
export type RequestLiveGiftPolling = RecordOf<typeof RequestLiveGiftPolling>;
