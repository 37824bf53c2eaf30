import { defineRecord, f, type RecordOf } from '@/platform/record';

/** VIP medal artwork of one level. */
export const MemberMedalDTO = defineRecord('MemberMedalDTO', {
  level: f.int(),
  imageUrl: f.string(),
  svgUrl: f.string(),
});
export type MemberMedalDTO = RecordOf<typeof MemberMedalDTO>;
