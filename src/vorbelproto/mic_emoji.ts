/*
 * Identifies an emoji by an integer id and offers two URLs for it; MicEmojiWrapper adds the sender
 * and room.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A mic emoji. */
export const MicEmoji = defineRecord('MicEmoji', {
  emojiId: f.int(),
  name: f.string(),
  imageUrl: f.string(),
  svgaUrl: f.string(),
});
export type MicEmoji = RecordOf<typeof MicEmoji>;
