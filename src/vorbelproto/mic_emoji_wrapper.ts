import { defineRecord, f, type RecordOf } from '@/platform/record';
import { MicEmoji } from './mic_emoji';

/** A mic emoji sent by a user in a room. */
export const MicEmojiWrapper = defineRecord('MicEmojiWrapper', {
  liveId: f.string(),
  userId: f.string(),
  emoji: f.record(() => MicEmoji),
  validTime: f.int(),
});
export type MicEmojiWrapper = RecordOf<typeof MicEmojiWrapper>;
