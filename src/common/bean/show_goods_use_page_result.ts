import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** Reply of "showGoodsUsePage". */
export const ShowGoodsUsePageResult = /* @__PURE__ */ defineRecord('ShowGoodsUsePageResult', {
  ...channelCommonBaseFields,
  state: f.string(),
  stockId: f.string(),
});
export type ShowGoodsUsePageResult = RecordOf<typeof ShowGoodsUsePageResult>;
