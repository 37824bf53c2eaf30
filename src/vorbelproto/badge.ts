import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A user-level badge: the level threshold and its icon. */
export const Badge = defineRecord('Badge', {
  threshold: f.int(),
  badgeIcon: f.string(),
});
export type Badge = RecordOf<typeof Badge>;
