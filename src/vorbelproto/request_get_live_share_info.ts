import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetLiveShareInfo = defineRecord('RequestGetLiveShareInfo', {
  liveId: f.string(),
  model: f.int(),
});
export type RequestGetLiveShareInfo = RecordOf<typeof RequestGetLiveShareInfo>;
