import { defineRecord, f, type RecordOf } from '@/platform/record';
import { TopicTag } from './topic_tag';

/** Request of `LiveRoomService.updateLiveInfo`. */
export const RequestUpdateLiveInfo = defineRecord('RequestUpdateLiveInfo', {
  liveId: f.string().req(),
  flag: f.int().req(), // which field the update carries: 1 `name`, 2 `tags`, 4 `introduction`, 16 `welcomeText`, 32 `micNum`, 128 `micPermission`, 256 `memberShipFee`, 512 `memberInvitePermission`
  name: f.string(),
  tags: f.list(f.record(() => TopicTag)).req(),
  introduction: f.string(),
  image: f.bytes(), // sent as base64 text, no page fills it
  welcomeText: f.string(),
  micNum: f.int(),
  micPermission: f.int(),
  memberShipFee: f.int(),
  memberInvitePermission: f.int(),
});
export type RequestUpdateLiveInfo = RecordOf<typeof RequestUpdateLiveInfo>;
