/*
 * Describes a tab much like `DressMallSubCategory`, but keyed by `propType` and with a count of
 * newly obtained goods.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A goods sub-category tab. */
export const GoodsSubCategory = defineRecord('GoodsSubCategory', {
  propType: f.int(),
  title: f.string(),
  feature: f.string(),
  icon: f.string(),
  tabIcon: f.string(),
  activeTabIcon: f.string(),
  badge: f.int(),
  newlyObtainedGoodsCount: f.int(),
});
export type GoodsSubCategory = RecordOf<typeof GoodsSubCategory>;
