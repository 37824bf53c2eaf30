/*
 * Identifies a ban by room, user and integer type, the same three `req()` fields as
 * `RequestIsUserBanned`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `LiveBanService.unBanUser`. */
export const RequestUnBanUser = defineRecord('RequestUnBanUser', {
  liveId: f.string().req(),
  userId: f.string().req(),
  type: f.int().req(),
});
export type RequestUnBanUser = RecordOf<typeof RequestUnBanUser>;
