import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestBatchUserRole = defineRecord('RequestBatchUserRole', {
  liveId: f.string().req(),
  userIds: f.list(f.string()).req(),
});
export type RequestBatchUserRole = RecordOf<typeof RequestBatchUserRole>;
