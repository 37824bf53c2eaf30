import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestOpenLive = defineRecord('RequestOpenLive', {
  funModeType: f.int(),
  gameId: f.string(),
  gameConfigId: f.string(),
  onlyGetCallChannel: f.bool(),
});
export type RequestOpenLive = RecordOf<typeof RequestOpenLive>;
