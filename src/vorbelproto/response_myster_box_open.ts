import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseMysterBoxOpen = defineRecord('ResponseMysterBoxOpen', {
  rcode: f.int(),
  prompt: f.record(() => Prompt),
  imageUrl: f.string(),
  boxShowTitle: f.string(),
  stockId: f.string(),
  goodsType: f.int(),
  expireTime: f.string(),
});
export type ResponseMysterBoxOpen = RecordOf<typeof ResponseMysterBoxOpen>;
