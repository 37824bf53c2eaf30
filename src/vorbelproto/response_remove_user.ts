/*
 * Holds `prompt` and `rcode` without a `FruitFightInfo`, so it brings no updated game state.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `FruitFightService.removeUser`. */
export const ResponseRemoveUser = defineRecord('ResponseRemoveUser', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
});
export type ResponseRemoveUser = RecordOf<typeof ResponseRemoveUser>;
