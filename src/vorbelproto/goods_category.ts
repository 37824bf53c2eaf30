/*
 * Holds a title and its sub-category tabs, not the goods; a tab refers to goods by `propType`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { GoodsSubCategory } from './goods_sub_category';

/** A goods category with sub-categories. */
export const GoodsCategory = defineRecord('GoodsCategory', {
  title: f.string(),
  subCategories: f.list(f.record(() => GoodsSubCategory)),
});
export type GoodsCategory = RecordOf<typeof GoodsCategory>;
