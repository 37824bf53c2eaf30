import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `LiveRoomService.updateLiveInfo`. */
export const ResponseUpdateLiveInfo = defineRecord('ResponseUpdateLiveInfo', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  imageUrl: f.string(),
});
export type ResponseUpdateLiveInfo = RecordOf<typeof ResponseUpdateLiveInfo>;
