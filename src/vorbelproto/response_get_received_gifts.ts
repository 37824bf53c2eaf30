import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';
import { UserGift } from './user_gift';

/** A record of a server method that no client of this module calls. */
export const ResponseGetReceivedGifts = defineRecord('ResponseGetReceivedGifts', {
  prompt: f.record(() => Prompt),
  gifts: f.list(f.record(() => UserGift)),
  isLastPage: f.bool(),
  after: f.string(),
});
export type ResponseGetReceivedGifts = RecordOf<typeof ResponseGetReceivedGifts>;
