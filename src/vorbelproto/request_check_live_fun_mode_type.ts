import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestCheckLiveFunModeType = defineRecord('RequestCheckLiveFunModeType', {
  liveId: f.string(),
  funModeType: f.string(),
  gameId: f.string(),
  gameConfigId: f.string(),
});
export type RequestCheckLiveFunModeType = RecordOf<typeof RequestCheckLiveFunModeType>;
