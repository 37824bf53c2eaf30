import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A mall sub-category tab: goods type, texts, icons, badge. */
export const DressMallSubCategory = defineRecord('DressMallSubCategory', {
  goodsType: f.int(),
  title: f.string(),
  feature: f.string(),
  icon: f.string(),
  tabIcon: f.string(),
  activeTabIcon: f.string(),
  badge: f.int(),
});
export type DressMallSubCategory = RecordOf<typeof DressMallSubCategory>;
