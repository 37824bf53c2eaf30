import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `LiveRoomService.updateLiveAdminPermission`. */
export const ResponseUpdateLiveAdminPermission = defineRecord('ResponseUpdateLiveAdminPermission', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
});
export type ResponseUpdateLiveAdminPermission = RecordOf<typeof ResponseUpdateLiveAdminPermission>;
