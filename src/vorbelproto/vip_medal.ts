import { defineRecord, f, type RecordOf } from '@/platform/record';

/** VIP medal artwork of a gift requirement. */
export const VipMedal = defineRecord('VipMedal', {
  level: f.int(),
  imageUrl: f.string(),
  svgaUrl: f.string(),
});
export type VipMedal = RecordOf<typeof VipMedal>;
