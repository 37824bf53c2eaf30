import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The member level a gift requires. */
export const LiveMemberLevelLimit = defineRecord('LiveMemberLevelLimit', {
  level: f.int(),
  isLocked: f.bool(),
});
export type LiveMemberLevelLimit = RecordOf<typeof LiveMemberLevelLimit>;
