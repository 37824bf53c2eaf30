import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';
import { RoomPlayGroupInfo } from './room_play_group_info';
import { RoomPlayInfo } from './room_play_info';

/** A record of a server method that no client of this module calls. */
export const ResponseGetRoomPlayInfos = defineRecord('ResponseGetRoomPlayInfos', {
  rcode: f.int(),
  playInfos: f.list(f.record(() => RoomPlayInfo)),
  prompt: f.record(() => Prompt),
  playGroupInfos: f.list(f.record(() => RoomPlayGroupInfo)),
});
export type ResponseGetRoomPlayInfos = RecordOf<typeof ResponseGetRoomPlayInfos>;
