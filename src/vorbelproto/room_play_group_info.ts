import { defineRecord, f, type RecordOf } from '@/platform/record';
import { RoomPlayInfo } from './room_play_info';

/** A group of room plays. */
export const RoomPlayGroupInfo = defineRecord('RoomPlayGroupInfo', {
  icon: f.string(),
  groupName: f.string(),
  extra: f.string(),
  playInfos: f.list(f.record(() => RoomPlayInfo)),
  groupId: f.int(),
  sort: f.int(),
  type: f.int(),
  showGroup: f.bool(),
});
export type RoomPlayGroupInfo = RecordOf<typeof RoomPlayGroupInfo>;
