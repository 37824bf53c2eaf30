import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetRoomPlayInfos = defineRecord('RequestGetRoomPlayInfos', {
  liveId: f.string(),
});
export type RequestGetRoomPlayInfos = RecordOf<typeof RequestGetRoomPlayInfos>;
