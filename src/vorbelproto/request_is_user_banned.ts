import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestIsUserBanned = defineRecord('RequestIsUserBanned', {
  liveId: f.string().req(),
  userId: f.string().req(),
  type: f.int().req(),
});
export type RequestIsUserBanned = RecordOf<typeof RequestIsUserBanned>;
