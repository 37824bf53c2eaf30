import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A ban notice of a room. */
export const LiveInterceptBanInfo = defineRecord('LiveInterceptBanInfo', {
  title: f.string(),
  icon: f.string(),
  content: f.string(),
});
export type LiveInterceptBanInfo = RecordOf<typeof LiveInterceptBanInfo>;
