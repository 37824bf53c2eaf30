import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestCreateLive = defineRecord('RequestCreateLive', {
  liveId: f.string().req(),
});
export type RequestCreateLive = RecordOf<typeof RequestCreateLive>;
