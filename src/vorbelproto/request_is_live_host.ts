import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestIsLiveHost = defineRecord('RequestIsLiveHost', {
  liveId: f.string().req(),
  userId: f.string().req(),
});
export type RequestIsLiveHost = RecordOf<typeof RequestIsLiveHost>;
