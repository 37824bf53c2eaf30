import { defineRecord, f, type RecordOf } from '@/platform/record';
import { DressMallSubCategory } from './dress_mall_sub_category';

/** A dress-up mall category with its sub-category tabs. */
export const DressMallCategory = defineRecord('DressMallCategory', {
  title: f.string(),
  subCategories: f.list(f.record(() => DressMallSubCategory)),
});
export type DressMallCategory = RecordOf<typeof DressMallCategory>;
