import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetLiveRecentFollowCount = defineRecord('RequestGetLiveRecentFollowCount', {
  liveId: f.string(),
});
export type RequestGetLiveRecentFollowCount = RecordOf<typeof RequestGetLiveRecentFollowCount>;
