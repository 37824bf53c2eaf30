import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Who gave which gift to whom in which room. */
export const GiveGiftInfo = defineRecord('GiveGiftInfo', {
  liveId: f.string(),
  roomBand: f.string(),
  userId: f.string(),
  userName: f.string(),
  toUserId: f.string(),
  toUserName: f.string(),
  giftIcon: f.string(),
  giftCount: f.int(),
});
export type GiveGiftInfo = RecordOf<typeof GiveGiftInfo>;
