/*
 * Stores total separately from the onLineUsers list, so do not take the list's length for the
 * total.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { OnLiveUser } from './on_live_user';

/** Online users of a room. */
export const OnLineUserWrapper = defineRecord('OnLineUserWrapper', {
  total: f.int(),
  onLineUsers: f.list(f.record(() => OnLiveUser)),
  pushTime: f.int(),
  liveId: f.string(),
});
export type OnLineUserWrapper = RecordOf<typeof OnLineUserWrapper>;
