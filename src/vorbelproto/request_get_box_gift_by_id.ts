/*
 * Asks for a gift by product id and live id, neither of them marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `GiftService.getBoxGiftById`. */
export const RequestGetBoxGiftById = defineRecord('RequestGetBoxGiftById', {
  productId: f.string(),
  liveId: f.string(),
});
export type RequestGetBoxGiftById = RecordOf<typeof RequestGetBoxGiftById>;
