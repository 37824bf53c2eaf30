import { defineRecord, f, type RecordOf } from '@/platform/record';
import { BatchUserRole } from './batch_user_role';

/** A record of a server method that no client of this module calls. */
export const ResponseBatchUserRole = defineRecord('ResponseBatchUserRole', {
  roles: f.list(f.record(() => BatchUserRole)).req(),
});
export type ResponseBatchUserRole = RecordOf<typeof ResponseBatchUserRole>;
