import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Action templates of the medal pages. */
export const MedalActionTemplate = defineRecord('MedalActionTemplate', {
  userMedalDetail: f.string(),
  singleMedalDetail: f.string(),
});
export type MedalActionTemplate = RecordOf<typeof MedalActionTemplate>;
