/*
 * Pairs a text with an image URL, both plain strings, in one record.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A rank rule description block. */
export const RankDescription = defineRecord('RankDescription', {
  descText: f.string(),
  imgUrl: f.string(),
});
export type RankDescription = RecordOf<typeof RankDescription>;
