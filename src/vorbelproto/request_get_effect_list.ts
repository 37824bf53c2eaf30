import { defineRecord, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetEffectList = defineRecord('RequestGetEffectList', {});
export type RequestGetEffectList = RecordOf<typeof RequestGetEffectList>;
