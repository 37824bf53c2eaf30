import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** Reply of "getCache": the JSON text stored under the key. */
export const CacheResult = /* @__PURE__ */ defineRecord('CacheResult', {
  ...channelCommonBaseFields,
  value: f.string(),
});
export type CacheResult = RecordOf<typeof CacheResult>;
