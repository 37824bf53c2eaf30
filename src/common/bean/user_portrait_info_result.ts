import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** Reply of "getUserPortraitInfo": a user's portrait and its animated material. */
export const UserPortraitInfoResult = /* @__PURE__ */ defineRecord('UserPortraitInfoResult', {
  ...channelCommonBaseFields,
  portrait: f.string(),
  materialSvgaUrl: f.string(),
});
export type UserPortraitInfoResult = RecordOf<typeof UserPortraitInfoResult>;
