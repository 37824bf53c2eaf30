import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A room topic tag. */
export const TopicTag = defineRecord('TopicTag', {
  topicTag: f.string(),
  name: f.string(),
  color: f.string(),
  bgImgUrl: f.string(),
});
export type TopicTag = RecordOf<typeof TopicTag>;
