import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The "status" member that every channel reply may carry; only the text "success" counts as success. */
export const channelCommonBaseFields = {
  status: f.string(),
};

/** The plain channel reply: a status and nothing else. */
export const ChannelCommonBaseResult = /* @__PURE__ */ defineRecord('ChannelCommonBaseResult', channelCommonBaseFields);
export type ChannelCommonBaseResult = RecordOf<typeof ChannelCommonBaseResult>;

export const CHANNEL_SUCCESS = 'success';

/** True when a channel reply is present and its status is the text "success". */
export function isChannelSuccess(reply: { status: string | null } | null | undefined): boolean {
  return reply?.status === CHANNEL_SUCCESS;
}
