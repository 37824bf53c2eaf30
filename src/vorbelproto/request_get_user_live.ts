import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetUserLive = defineRecord('RequestGetUserLive', {
  liveId: f.id(),
});
export type RequestGetUserLive = RecordOf<typeof RequestGetUserLive>;
