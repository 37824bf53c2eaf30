import { defineRecord, f, type RecordOf } from '@/platform/record';
import { GoodsByType } from './goods_by_type';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseGetGoodsByType = defineRecord('ResponseGetGoodsByType', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  goodsByTypes: f.list(f.record(() => GoodsByType)),
  performanceId: f.string(),
});
export type ResponseGetGoodsByType = RecordOf<typeof ResponseGetGoodsByType>;
