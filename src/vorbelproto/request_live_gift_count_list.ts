/*
 * Sends a `dataMd5` checksum string together with the room id, both declared without `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `GiftService.liveGiftCountList`. */
export const RequestLiveGiftCountList = defineRecord('RequestLiveGiftCountList', {
  dataMd5: f.string(),
  liveId: f.string(),
});
export type RequestLiveGiftCountList = RecordOf<typeof RequestLiveGiftCountList>;
