import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** A user's VIP level; "getVipLevel" reads its reply as a plain map. */
export const VipLevelResult = /* @__PURE__ */ defineRecord('VipLevelResult', {
  ...channelCommonBaseFields,
  vipLevel: f.int(),
});
export type VipLevelResult = RecordOf<typeof VipLevelResult>;
