import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The portrait request of one user; "getUserPortraitInfo" itself sends a plain map of the same shape. */
export const ChannelGetUserPortraitInfoParams = /* @__PURE__ */ defineRecord('ChannelGetUserPortraitInfoParams', {
  userId: f.string().req(),
});
export type ChannelGetUserPortraitInfoParams = RecordOf<typeof ChannelGetUserPortraitInfoParams>;
