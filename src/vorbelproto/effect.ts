import { defineRecord, f, type RecordOf } from '@/platform/record';
import { SpineInfo } from './spine_info';

/** An effect animation file, a protocol record unrelated to the sound effects. */
export const Effect = defineRecord('Effect', {
  effectId: f.string(),
  md5: f.string(),
  url: f.string(),
  playType: f.int(),
  effectType: f.int(),
  spineInfo: f.record(() => SpineInfo),
});
export type Effect = RecordOf<typeof Effect>;
