import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetDetailLive = defineRecord('RequestGetDetailLive', {
  liveId: f.string().req(),
});
export type RequestGetDetailLive = RecordOf<typeof RequestGetDetailLive>;
