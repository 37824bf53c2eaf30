import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A translatable text: its key and a language-to-text map. */
export const DynamicText = defineRecord('DynamicText', {
  textKey: f.string(),
  textDict: f.stringMap(),
});
export type DynamicText = RecordOf<typeof DynamicText>;
