import { defineRecord, f, type RecordOf } from '@/platform/record';
import { OnLiveUser } from './on_live_user';
import { Prompt } from './prompt';

/** Reply data of `LiveRoomService.getLiveOnlineUser`. */
export const ResponseGetLiveOnlineUser = defineRecord('ResponseGetLiveOnlineUser', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  total: f.int(),
  onlineUsers: f.list(f.record(() => OnLiveUser)),
  after: f.string(), // cursor of the next page
  isLastPage: f.bool(), // true when no further page exists
});
export type ResponseGetLiveOnlineUser = RecordOf<typeof ResponseGetLiveOnlineUser>;
