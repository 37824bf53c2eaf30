/*
 * Carries a list of `TopicTag` records beside `rcode` and `prompt`; `tags` is the one field here
 * declared with `.req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';
import { TopicTag } from './topic_tag';

/** Reply data of `LiveRoomService.queryTags`. */
export const ResponseQueryTags = defineRecord('ResponseQueryTags', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  tags: f.list(f.record(() => TopicTag)).req(),
});
export type ResponseQueryTags = RecordOf<typeof ResponseQueryTags>;
