import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetUserPendants = defineRecord('RequestGetUserPendants', {
  liveId: f.string(),
});
export type RequestGetUserPendants = RecordOf<typeof RequestGetUserPendants>;
