import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** Reply of "uploadRoomPortrait": the uploaded room picture. */
export const RoomPortraitResult = /* @__PURE__ */ defineRecord('RoomPortraitResult', {
  ...channelCommonBaseFields,
  imageUrl: f.string(),
});
export type RoomPortraitResult = RecordOf<typeof RoomPortraitResult>;
