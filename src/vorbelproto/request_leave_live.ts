import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestLeaveLive = defineRecord('RequestLeaveLive', {
  liveId: f.id(),
});
export type RequestLeaveLive = RecordOf<typeof RequestLeaveLive>;
