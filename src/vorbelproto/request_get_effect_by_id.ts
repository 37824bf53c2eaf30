import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetEffectById = defineRecord('RequestGetEffectById', {
  effectId: f.string(),
});
export type RequestGetEffectById = RecordOf<typeof RequestGetEffectById>;
