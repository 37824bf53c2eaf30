import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestSetOnMicMode = defineRecord('RequestSetOnMicMode', {
  liveId: f.id(),
  op: f.int(),
});
export type RequestSetOnMicMode = RecordOf<typeof RequestSetOnMicMode>;
