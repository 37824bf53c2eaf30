import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A gift count option of the gift panel. */
export const LiveGiftCount = defineRecord('LiveGiftCount', {
  countString: f.string(), // the count text sent with a gift
  count: f.int(),
  title: f.string(), // shown in the count pop-up
  subtitle: f.string(),
});
export type LiveGiftCount = RecordOf<typeof LiveGiftCount>;
