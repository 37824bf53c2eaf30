import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseGetVipRedotShow = defineRecord('ResponseGetVipRedotShow', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  status: f.bool(),
});
export type ResponseGetVipRedotShow = RecordOf<typeof ResponseGetVipRedotShow>;
