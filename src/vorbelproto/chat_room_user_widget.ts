import { defineRecord, f, type RecordOf } from '@/platform/record';
import { GameEmotion } from './game_emotion';

/** A user's avatar decoration with its animation and expiry. */
export const ChatRoomUserWidget = defineRecord('ChatRoomUserWidget', {
  userId: f.string(),
  preAnimation: f.string(),
  widget: f.record(() => GameEmotion),
  expirationTime: f.int(),
});
export type ChatRoomUserWidget = RecordOf<typeof ChatRoomUserWidget>;
