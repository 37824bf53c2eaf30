import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** Reply of "getUserGuideRecord": the step reached in a beginner guide. */
export const GetUserGuideRecordResult = /* @__PURE__ */ defineRecord('GetUserGuideRecordResult', {
  ...channelCommonBaseFields,
  step: f.int(),
});
export type GetUserGuideRecordResult = RecordOf<typeof GetUserGuideRecordResult>;
