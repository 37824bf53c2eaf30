import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestBatchGetEffects = defineRecord('RequestBatchGetEffects', {
  effectIds: f.list(f.string()),
});
export type RequestBatchGetEffects = RecordOf<typeof RequestBatchGetEffects>;
