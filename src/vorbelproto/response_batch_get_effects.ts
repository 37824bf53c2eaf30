import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Effect } from './effect';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseBatchGetEffects = defineRecord('ResponseBatchGetEffects', {
  prompt: f.record(() => Prompt),
  effects: f.list(f.record(() => Effect)),
});
export type ResponseBatchGetEffects = RecordOf<typeof ResponseBatchGetEffects>;
