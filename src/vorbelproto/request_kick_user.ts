import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestKickUser = defineRecord('RequestKickUser', {
  liveId: f.string().req(),
  userId: f.string().req(),
  timeInSec: f.int(),
});
export type RequestKickUser = RecordOf<typeof RequestKickUser>;
