import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestEnterLive = defineRecord('RequestEnterLive', {
  liveId: f.id(),
  password: f.string(),
});
export type RequestEnterLive = RecordOf<typeof RequestEnterLive>;
