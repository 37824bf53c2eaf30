import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseGetLiveRecentFollowCount = defineRecord('ResponseGetLiveRecentFollowCount', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  liveFollowCount: f.int(),
});
export type ResponseGetLiveRecentFollowCount = RecordOf<typeof ResponseGetLiveRecentFollowCount>;
