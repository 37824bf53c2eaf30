import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Effect } from './effect';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseGetEffectList = defineRecord('ResponseGetEffectList', {
  prompt: f.record(() => Prompt),
  effects: f.list(f.record(() => Effect)),
});
export type ResponseGetEffectList = RecordOf<typeof ResponseGetEffectList>;
