/*
 * Forms the top of a three-level tree: this list holds LiveGiftGroup tabs, and each tab holds its
 * LiveGiftProduct gifts.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveGiftGroup } from './live_gift_group';

/** The gift-panel tabs. */
export const LiveGiftGroups = defineRecord('LiveGiftGroups', {
  groups: f.list(f.record(() => LiveGiftGroup)),
});
export type LiveGiftGroups = RecordOf<typeof LiveGiftGroups>;
