import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A corner icon of a gift with its description and action. */
export const GiftIconInfo = defineRecord('GiftIconInfo', {
  type: f.int(),
  iconUrl: f.string(),
  desc: f.string(),
  descAction: f.string(),
});
export type GiftIconInfo = RecordOf<typeof GiftIconInfo>;
