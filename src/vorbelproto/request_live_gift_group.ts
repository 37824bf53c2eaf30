import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `GiftService.liveGiftGroup`. */
export const RequestLiveGiftGroup = defineRecord('RequestLiveGiftGroup', {
  dataMd5: f.string(), // checksum of the groups the module already holds, null when it holds none, a reply with code 1 means the groups are unchanged
  source: f.int(), // the gift panel sends 0
  liveId: f.string(),
});
export type RequestLiveGiftGroup = RecordOf<typeof RequestLiveGiftGroup>;
