import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** A reply or host event whose payload is a JSON text of its own, decoded by the receiver. */
export const DataResult = /* @__PURE__ */ defineRecord('DataResult', {
  ...channelCommonBaseFields,
  data: f.string(),
});
export type DataResult = RecordOf<typeof DataResult>;
