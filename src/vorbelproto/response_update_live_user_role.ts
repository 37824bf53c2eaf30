import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `LiveRoomService.updateLiveUserRole`. */
export const ResponseUpdateLiveUserRole = defineRecord('ResponseUpdateLiveUserRole', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
});
export type ResponseUpdateLiveUserRole = RecordOf<typeof ResponseUpdateLiveUserRole>;
