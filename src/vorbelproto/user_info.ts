import { defineRecord, f, type RecordOf } from '@/platform/record';
import { ChatRoomUserWidget } from './chat_room_user_widget';
import { SimpleUser } from './simple_user';

/** A user with the decoration of the user's avatar. */
export const UserInfo = defineRecord('UserInfo', {
  userWidget: f.record(() => ChatRoomUserWidget),
  user: f.record(() => SimpleUser),
});
export type UserInfo = RecordOf<typeof UserInfo>;
