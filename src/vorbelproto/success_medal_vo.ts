import { defineRecord, f, type RecordOf } from '@/platform/record';

/** One medal level: icons, level, threshold text, id, title. */
export const SuccessMedalVo = defineRecord('SuccessMedalVo', {
  icon: f.string(),
  activeIcon: f.string(),
  level: f.int(),
  threshold: f.string(),
  medalId: f.string(),
  medalTitle: f.string(),
});
export type SuccessMedalVo = RecordOf<typeof SuccessMedalVo>;
