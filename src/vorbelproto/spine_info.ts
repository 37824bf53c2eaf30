import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Spine animation file URLs. */
export const SpineInfo = defineRecord('SpineInfo', {
  jsonUrl: f.string(),
  atlasUrl: f.string(),
  pngUrl: f.string(),
});
export type SpineInfo = RecordOf<typeof SpineInfo>;
