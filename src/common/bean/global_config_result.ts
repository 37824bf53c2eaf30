import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** Reply of "getGlobalConfig": the configuration value as Base64 of its UTF-8 JSON. */
export const GlobalConfigResult = /* @__PURE__ */ defineRecord('GlobalConfigResult', {
  ...channelCommonBaseFields,
  value: f.string(),
});
export type GlobalConfigResult = RecordOf<typeof GlobalConfigResult>;
