import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestSendGift = defineRecord('RequestSendGift', {
  targetId: f.id(),
  liveId: f.id(),
  productId: f.id(),
  source: f.int(),
  countString: f.string(),
});
export type RequestSendGift = RecordOf<typeof RequestSendGift>;
