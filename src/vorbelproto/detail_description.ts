import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Text and image of a description block. */
export const DetailDescription = defineRecord('DetailDescription', {
  descText: f.string(),
  imgUrl: f.string(),
});
export type DetailDescription = RecordOf<typeof DetailDescription>;
