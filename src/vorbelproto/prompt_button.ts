/*
 * Describes one button entry that `Prompt` carries in its `buttonList`, with no field marked
 * `.req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A button of a `Prompt`. */
export const PromptButton = defineRecord('PromptButton', {
  type: f.int(),
  text: f.string(),
  action: f.string(),
});
/**
 * Derived from the value above, so a field changed there changes this type too.
 */
export type PromptButton = RecordOf<typeof PromptButton>;
