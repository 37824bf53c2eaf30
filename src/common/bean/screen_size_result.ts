import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** Reply of "screenSizeEvent": screen metrics in physical pixels and the scale, all written as text. */
export const ScreenSizeResult = /* @__PURE__ */ defineRecord('ScreenSizeResult', {
  ...channelCommonBaseFields,
  width: f.string(),
  height: f.string(),
  topSafeHeight: f.string(),
  bottomSafaHeight: f.string(), // the host's wire name
  topBarHeight: f.string(),
  bottomBarHeight: f.string(),
  scale: f.string(),
});
export type ScreenSizeResult = RecordOf<typeof ScreenSizeResult>;
