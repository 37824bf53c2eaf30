import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A room summary. */
export const SimpleLive = defineRecord('SimpleLive', {
  liveId: f.string(),
  userId: f.string(),
  liveRoomId: f.string(),
  status: f.int(),
  type: f.int(),
  model: f.int(),
  lock_state: f.int(),
  freeSeatStauts: f.int(),
  name: f.string(),
  imageUrl: f.string(),
  bgUrl: f.string(),
  roomBand: f.string(),
  rankTotalAmount: f.string(),
  rankTotalType: f.int(),
  bgEffectUrl: f.string(),
  dynamicImageUrl: f.string(),
  nameColor: f.string(),
  nameBorderColor: f.string(),
  nameScanColor: f.string(),
  nameStyle: f.int(),
});
export type SimpleLive = RecordOf<typeof SimpleLive>;
