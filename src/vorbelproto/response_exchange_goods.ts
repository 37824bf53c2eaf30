import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseExchangeGoods = defineRecord('ResponseExchangeGoods', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  stockId: f.string(),
});
export type ResponseExchangeGoods = RecordOf<typeof ResponseExchangeGoods>;
