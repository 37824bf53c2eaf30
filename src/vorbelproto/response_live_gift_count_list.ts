/*
 * Pairs a list of `LiveGiftCount` records with the string `dataMd5`, a field that the gift group
 * reply also has, beside a `Prompt`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveGiftCount } from './live_gift_count';
import { Prompt } from './prompt';

/** Reply data of `GiftService.liveGiftCountList`. */
export const ResponseLiveGiftCountList = defineRecord('ResponseLiveGiftCountList', {
  prompt: f.record(() => Prompt),
  counts: f.list(f.record(() => LiveGiftCount)),
  dataMd5: f.string(),
});
export type ResponseLiveGiftCountList = RecordOf<typeof ResponseLiveGiftCountList>;
