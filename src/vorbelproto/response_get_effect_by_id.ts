import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Effect } from './effect';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseGetEffectById = defineRecord('ResponseGetEffectById', {
  prompt: f.record(() => Prompt),
  effect: f.record(() => Effect),
});
export type ResponseGetEffectById = RecordOf<typeof ResponseGetEffectById>;
