import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseCreateVipMatchGroup = defineRecord('ResponseCreateVipMatchGroup', {
  prompt: f.record(() => Prompt),
  groupId: f.string(),
});
export type ResponseCreateVipMatchGroup = RecordOf<typeof ResponseCreateVipMatchGroup>;
