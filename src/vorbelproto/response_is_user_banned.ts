import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const ResponseIsUserBanned = defineRecord('ResponseIsUserBanned', {
  isBanned: f.bool(),
});
export type ResponseIsUserBanned = RecordOf<typeof ResponseIsUserBanned>;
