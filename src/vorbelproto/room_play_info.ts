import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A room play item. */
export const RoomPlayInfo = defineRecord('RoomPlayInfo', {
  icon: f.string(),
  playName: f.string(),
  price: f.int(),
  type: f.int(),
  extra: f.string(),
  showName: f.bool(),
});
export type RoomPlayInfo = RecordOf<typeof RoomPlayInfo>;
