import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A goods the user owns: look, grade, status, duration, countdown, ids, stock id, read flag. */
export const DressMallUserGoods = defineRecord('DressMallUserGoods', {
  name: f.string(),
  image: f.string(),
  grade: f.int(),
  status: f.int(),
  description: f.string(),
  goodsDuration: f.int(),
  countdown: f.int(),
  svgaUrl: f.string(),
  goodsId: f.string(),
  goodsType: f.int(),
  stockId: f.string(),
  isRead: f.int(),
});
export type DressMallUserGoods = RecordOf<typeof DressMallUserGoods>;
