import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A medal with images, level and success value. */
export const SuccessMedal = defineRecord('SuccessMedal', {
  medalId: f.string(),
  type: f.int(),
  name: f.string(),
  colorImageUrl: f.string(),
  greyImageUrl: f.string(),
  level: f.int(),
  successValue: f.int(),
  taskId: f.string(),
});
export type SuccessMedal = RecordOf<typeof SuccessMedal>;
