/*
 * Carries `prompt` and `rcode` without any cursor field, so the reply does not repeat the position
 * that was sent.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `FruitFightService.updateFruitCursor`. */
export const ResponseUpdateFruitCursor = defineRecord('ResponseUpdateFruitCursor', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
});
export type ResponseUpdateFruitCursor = RecordOf<typeof ResponseUpdateFruitCursor>;
