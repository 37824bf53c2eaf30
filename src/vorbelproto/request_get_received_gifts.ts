import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetReceivedGifts = defineRecord('RequestGetReceivedGifts', {
  userId: f.string(),
  after: f.string(),
});
export type RequestGetReceivedGifts = RecordOf<typeof RequestGetReceivedGifts>;
