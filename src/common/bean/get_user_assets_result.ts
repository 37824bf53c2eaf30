import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** Reply of "getUserAssets": per user id, per asset type code, that asset's map. */
export const GetUserAssetsResult = /* @__PURE__ */ defineRecord('GetUserAssetsResult', {
  ...channelCommonBaseFields,
  assets: f.map(f.map(f.jsonMap())),
});
export type GetUserAssetsResult = RecordOf<typeof GetUserAssetsResult>;
