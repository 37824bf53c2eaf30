import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A scene style tag. */
export const SceneStyleTag = defineRecord('SceneStyleTag', {
  desc: f.string(),
  iconUrl: f.string(),
});
export type SceneStyleTag = RecordOf<typeof SceneStyleTag>;
