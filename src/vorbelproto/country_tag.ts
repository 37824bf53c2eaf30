import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A country tag of a room. */
export const CountryTag = defineRecord('CountryTag', {
  countryCode: f.string(),
  imgUrl: f.string(),
  name: f.string(),
  isHot: f.bool(),
});
export type CountryTag = RecordOf<typeof CountryTag>;
