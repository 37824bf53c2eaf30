import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveGiftEffectWrapper } from './live_gift_effect_wrapper';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseLiveGiftPolling = defineRecord('ResponseLiveGiftPolling', {
  prompt: f.record(() => Prompt),
  liveGiftEffectData: f.record(() => LiveGiftEffectWrapper),
  performanceId: f.string(),
  requestInterval: f.int(),
});
export type ResponseLiveGiftPolling = RecordOf<typeof ResponseLiveGiftPolling>;
