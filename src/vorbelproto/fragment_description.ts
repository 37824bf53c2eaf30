/*
 * Joins a title text and title image to one nested `DetailDescription`, a single record and not a
 * list.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { DetailDescription } from './detail_description';

/** A fragment description block. */
export const FragmentDescription = defineRecord('FragmentDescription', {
  titleName: f.string(),
  titleImgUrl: f.string(),
  detailDes: f.record(() => DetailDescription),
});
export type FragmentDescription = RecordOf<typeof FragmentDescription>;
