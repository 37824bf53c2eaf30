import { defineRecord, f, type RecordOf } from '@/platform/record';
import { PendantInfo } from './pendant_info';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseGetUserPendants = defineRecord('ResponseGetUserPendants', {
  pendants: f.list(f.record(() => PendantInfo)),
  prompt: f.record(() => Prompt),
  playPendants: f.list(f.record(() => PendantInfo)),
});
export type ResponseGetUserPendants = RecordOf<typeof ResponseGetUserPendants>;
