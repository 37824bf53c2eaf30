import { defineRecord, f, type RecordOf } from '@/platform/record';

/** An animated material used as an avatar decoration. */
export const GameEmotion = defineRecord('GameEmotion', {
  emotionId: f.string(),
  name: f.string(),
  thumbUrl: f.string(),
  materialUrl: f.string(),
  materialSvgaUrl: f.string(),
});
export type GameEmotion = RecordOf<typeof GameEmotion>;
