import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseMallShoppingCarRedotShow = defineRecord('ResponseMallShoppingCarRedotShow', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  redDot: f.int(),
  action: f.string(),
  isShow: f.bool(),
  newlyObtainedGoodsCount: f.int(),
});
export type ResponseMallShoppingCarRedotShow = RecordOf<typeof ResponseMallShoppingCarRedotShow>;
