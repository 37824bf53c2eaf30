import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Share link info of a room. */
export const LiveShareInfo = defineRecord('LiveShareInfo', {
  url: f.string(),
  description: f.string(),
});
export type LiveShareInfo = RecordOf<typeof LiveShareInfo>;
