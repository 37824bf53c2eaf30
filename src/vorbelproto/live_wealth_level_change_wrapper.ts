import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Push payload when a room's wealth level changes. */
export const LiveWealthLevelChangeWrapper = defineRecord('LiveWealthLevelChangeWrapper', {
  liveId: f.string(),
  livePacket: f.int(),
  adminCountLimit: f.int(),
  memberCountLimit: f.int(),
});
export type LiveWealthLevelChangeWrapper = RecordOf<typeof LiveWealthLevelChangeWrapper>;
