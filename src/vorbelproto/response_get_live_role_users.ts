/*
 * Describes one page of users: `onlineUsers` holds the rows, while `total`, `after` and
 * `isLastPage` carry the paging state beside `rcode` and `prompt`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { OnLiveUser } from './on_live_user';
import { Prompt } from './prompt';

/** Reply data of `LiveRoomService.getLiveRoleUsers`. */
export const ResponseGetLiveRoleUsers = defineRecord('ResponseGetLiveRoleUsers', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  total: f.int(),
  onlineUsers: f.list(f.record(() => OnLiveUser)),
  after: f.string(),
  isLastPage: f.bool(),
});
export type ResponseGetLiveRoleUsers = RecordOf<typeof ResponseGetLiveRoleUsers>;
